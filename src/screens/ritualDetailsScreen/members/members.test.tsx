// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ExtendedUserDetails, FriendUserOverview, FullRitual } from '@/models';
import { publicUserJson, ritualJson } from '@/models/testing/recordFixtures';
import { AppState, type InviteFriendAction } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { OVERLAY_EXIT_MS, overlayStack } from '@/screens/common/overlayStack';
import { defaultPalette } from '@/models';
import type { AppLocalizations } from '@/util';
import { englishStrings, startRitualScreens } from '../testing/ritualScreensHarness';

// Set while the module loads, before the states are built and the screens rendered.
AppState.palettes = [defaultPalette()];

// Screens load with their route, which takes longer on a busy machine.
const firstLoad = { timeout: 5000 };

const friend = (id: string, name: string) =>
  new FriendUserOverview({ id, name, handle: id, friendshipid: `f_${id}` });

/**
 * Null stands for details that were not loaded, unlike an empty array, which is a loaded list
 * without friends.
 */
function signedIn(friends: FriendUserOverview[] | null) {
  return stateWith({
    user: userWith([], { id: 'me', rituals: [ritualJson({ ownerid: 'me' })] }),
    extUserDetails: friends === null ? null : new ExtendedUserDetails('me', friends),
  });
}

/**
 * The reply to the ritual page's request. Its lists are empty, since these tests only need the
 * page to finish loading.
 */
const answer = FullRitual.fromJson({
  owner: publicUserJson({ id: 'me', name: 'Me' }),
  model: ritualJson({ ownerid: 'me' }),
  details: { members: [], memories: [], memberPosts: [], totalPostCount: 0, yourAvgRating: null },
  stats: { postsByMembers: [], maxStreaksByMembers: [], streaksByMembers: [] },
});

let strings: AppLocalizations;
let cleanup = () => {};
beforeAll(async () => {
  strings = await englishStrings();
});
afterEach(async () => {
  cleanup();
  overlayStack.closeAll();
  // Closing overlays stay for their exit time, so the wait lets them go before the next test
  // queries the same document.
  await new Promise((resolve) => setTimeout(resolve, OVERLAY_EXIT_MS + 20));
});

/**
 * Walks the user's path: open the ritual, answer its request by hand, go to the Members tab, open
 * the full members page with "See More", then open the sheet from there. It returns once the
 * sheet's heading is present, so the tests can act on it directly.
 */
async function openInviteSheet(friends: FriendUserOverview[] | null) {
  const app = startRitualScreens('/r/r1', signedIn(friends), strings);
  cleanup = app.cleanup;
  await waitFor(() => expect(app.asked).toHaveLength(1), firstLoad);
  await act(async () => app.asked[0]!.resolve(answer));
  fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
  fireEvent.click(screen.getByRole('button', { name: 'See More' }));
  fireEvent.click(await screen.findByRole('button', { name: 'Invite Members' }, firstLoad));
  await screen.findByRole('heading', { name: 'Friends List' });
  return app;
}

/**
 * Both are functions so that each call looks at the document as it is then.
 */
const membersPage = () => document.querySelector('[data-screen="RitualMembers"]');
const sheet = () => document.querySelector('[data-screen="FriendsView"]');

describe('the invite sheet', () => {
  it('invites a friend to the ritual, and its close reaches only the sheet', async () => {
    const app = await openInviteSheet([friend('ada', 'Ada'), friend('ben', 'Ben')]);
    // The chip's accessible name includes the friend's name, which tells Ben's chip from Ada's.
    fireEvent.click(screen.getByRole('button', { name: 'Invite Ben' }));
    const invite = app.actions.find(
      (a): a is InviteFriendAction => a.type === 'InviteFriendAction',
    );
    expect(invite).toMatchObject({ friendId: 'ben', ritualId: 'r1' });

    // A back gesture closes the sheet before the answer; the answer's close then does nothing.
    act(() => app.navigator.pop());
    await waitFor(() => expect(sheet()).toBeNull());
    // The invitation carries the sheet's context, so this replays what happens when the server
    // answers after the sheet has gone.
    act(() => invite!.context.pop());
    // A members page closed by mistake would need its exit time to vanish, so checking sooner
    // could pass wrongly. The remaining stack is the ritual page with the members page as an
    // overlay on it.
    await new Promise((resolve) => setTimeout(resolve, OVERLAY_EXIT_MS + 20));
    expect(membersPage()).not.toBeNull();
    expect(app.navigator.stack.map((entry) => entry.kind)).toEqual(['page', 'overlay']);
  });

  it('closes itself when the answer comes while it is open', async () => {
    const app = await openInviteSheet([friend('ada', 'Ada')]);
    fireEvent.click(screen.getByRole('button', { name: 'Invite Ada' }));
    const invite = app.actions.find(
      (a): a is InviteFriendAction => a.type === 'InviteFriendAction',
    );
    // The same call as in the late case, but the sheet is still open and so it closes.
    act(() => invite!.context.pop());
    await waitFor(() => expect(sheet()).toBeNull());
    expect(membersPage()).not.toBeNull();
  });

  it.each([
    ['no friends loaded', null],
    ['an empty friends list', []],
  ])('reads "You have no friends yet" with %s', async (_case, friends) => {
    await openInviteSheet(friends);
    expect(screen.getByText('You have no friends yet')).toBeVisible();
  });

  it('a tap on a friend closes the sheet and then opens the profile', async () => {
    const app = await openInviteSheet([friend('ada', 'Ada')]);
    fireEvent.click(screen.getByRole('button', { name: 'Ada @ada' }));
    await waitFor(() => expect(sheet()).toBeNull());
    // The sheet is gone but the path has not changed yet: the profile is pushed only after
    // `PROFILE_AFTER_CLOSE_MS`.
    expect(app.path()).toBe('/r/r1');
    await waitFor(() => expect(app.path()).toBe('/u/ada'));
  });
});

describe('the members page', () => {
  it('moves to the lobby and back with its tabs', async () => {
    await openInviteSheet([]);
    // Removes the sheet and leaves the members page, which the rest of the test works on.
    act(() => overlayStack.closeAll());
    await waitFor(() => expect(sheet()).toBeNull());
    // The ritual page underneath has a "Members" tab too, so the queries are limited to this page.
    const page = within(membersPage() as HTMLElement);
    fireEvent.click(page.getByRole('tab', { name: 'Lobby' }));
    expect(page.getByRole('tab', { name: 'Lobby' })).toHaveAttribute('aria-selected', 'true');
    expect(page.getByText('There are no requests waiting in the lobby.')).toBeInTheDocument();
    fireEvent.click(page.getByRole('tab', { name: 'Members' }));
    expect(page.getByRole('tab', { name: 'Members' })).toHaveAttribute('aria-selected', 'true');
    fireEvent.click(page.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(membersPage()).toBeNull());
  });
});
