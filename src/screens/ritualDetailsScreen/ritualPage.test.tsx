// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { FullRitual } from '@/models';
import { publicUserJson, ritualJson } from '@/models/testing/recordFixtures';
import { AppState } from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { OVERLAY_EXIT_MS, overlayStack } from '@/screens/common/overlayStack';
import { CustomException } from '@/services/networking';
import { defaultPalette } from '@/models';
import type { AppLocalizations, JsonObject } from '@/util';
import { englishStrings, startRitualScreens } from './testing/ritualScreensHarness';

// The palettes are a static field of AppState, so this one assignment serves every test here.
AppState.palettes = [defaultPalette()];

// Screens load with their route, which takes longer on a busy machine.
const firstLoad = { timeout: 5000 };

/**
 * Raw member record as the server would send it. The row id 'mem_a' differs from the memberid 'a',
 * so an expected 'a' shows that memberid was used.
 */
const member = (id: string, streaks: JsonObject = { runningstreak: 2, maxstreak: 5 }) => ({
  id: `mem_${id}`,
  memberid: id,
  ritualid: 'r1',
  joinedat: '2024-03-02T10:00:00.000Z',
  ...streaks,
  memberPublicInfo: publicUserJson({ id, name: `Member ${id}`, handle: id }),
});

/**
 * Passing null for model builds an answer without a ritual. The default applies only when the
 * argument is left out, so an explicit null stays null.
 */
function fullRitual(members: JsonObject[], model: JsonObject | null = ritualJson()): FullRitual {
  return FullRitual.fromJson({
    owner: publicUserJson({ id: 'u1', name: 'Olive Owner', handle: 'olive' }),
    model,
    details: { members, memories: [], memberPosts: [], totalPostCount: 0, yourAvgRating: null },
    stats: { postsByMembers: [], maxStreaksByMembers: [], streaksByMembers: [] },
  });
}

/**
 * The signed-in user holds a copy of the ritual, so the page can draw before any answer. The empty
 * manifesto lets the first test check that its paragraph is left out.
 */
const withRitual = stateWith({
  user: userWith([], { id: 'me', rituals: [ritualJson({ manifesto: '' })] }),
});
/**
 * The same user without any rituals, so there is no local copy to fall back on.
 */
const withoutRitual = stateWith({ user: userWith([], { id: 'me', rituals: [] }) });

let strings: AppLocalizations;
/**
 * Starts as a no-op, so afterEach can call it even if a test fails before open has run.
 */
let cleanup = () => {};
beforeAll(async () => {
  strings = await englishStrings();
});
// Unmounts the app first and then empties the overlay stack, which the tests share. Without the
// wait, a dialog still fading out could be found by the next test.
afterEach(async () => {
  cleanup();
  overlayStack.closeAll();
  // Closed dialogs fade out before they leave the stack.
  await new Promise((resolve) => setTimeout(resolve, OVERLAY_EXIT_MS + 20));
});

/**
 * Starts the app at a location and keeps its cleanup for afterEach. Call it once per test, since a
 * second call would overwrite the first cleanup. The strings must be loaded already, which
 * beforeAll takes care of.
 */
function open(location: string, state: AppState) {
  const app = startRitualScreens(location, state, strings);
  cleanup = app.cleanup;
  return app;
}

describe('the ritual page', () => {
  it('shows the user copy at once with placeholders, then the server view', async () => {
    const app = open('/r/r1?fullRitual=true', withRitual);
    expect(await screen.findByRole('heading', { name: 'Morning run' }, firstLoad)).toBeVisible();
    expect(screen.getByTestId('owner-placeholder')).toBeInTheDocument();
    expect(screen.getByTestId('tab-placeholder')).toBeInTheDocument();
    // An empty manifesto leaves no line.
    expect(document.querySelector('[data-screen="RitualPage"] p')).toBeNull();
    // The arguments are the ritual id, the user id and the flag from the query. Comparing the
    // whole list also proves that just one request was made.
    await waitFor(() => expect(app.asked.map((a) => a.args)).toEqual([['r1', 'me', true]]));

    // Six members are two more than the page previews, so 'e' and 'f' must be missing there and
    // turn up on the members page.
    const answer = fullRitual(['a', 'b', 'c', 'd', 'e', 'f'].map((id) => member(id)));
    // Resolving inside act lets the resulting state updates finish, so the checks below can query
    // without waiting.
    await act(async () => app.asked[0]!.resolve(answer));
    expect(screen.getByTestId('owner-row')).toHaveTextContent('Olive Owner');
    fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
    const rows = screen.getAllByTestId('member-row');
    expect(rows.map((row) => row.dataset.member)).toEqual(['a', 'b', 'c', 'd', 'u1']);
    // The owner's row takes its join date from the ritual's creation, hence 1 March and not the 2
    // March that member() gives the others.
    expect(rows.at(-1)).toHaveTextContent('Creator • Joined 1 Mar 2024');
    expect(rows[0]).not.toHaveTextContent('Creator');

    fireEvent.click(screen.getByRole('button', { name: 'See More' }));
    const members = await waitFor(() => {
      const root = document.querySelector<HTMLElement>('[data-screen="RitualMembers"]');
      expect(root).not.toBeNull();
      return root!;
    });
    // Searching within the overlay's root keeps the preview rows of the ritual page from being
    // counted.
    expect(
      within(members)
        .getAllByTestId('member-row')
        .map((row) => row.dataset.member),
    ).toEqual(['a', 'b', 'c', 'd', 'e', 'f', 'u1']);
  });

  it('stays blank without a user copy until the server answers', async () => {
    const app = open('/r/r9', withoutRitual);
    await waitFor(() => expect(app.asked).toHaveLength(1), firstLoad);
    // With no copy and no answer the page draws just its empty root, so not even an error heading
    // may appear.
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () =>
      app.asked[0]!.resolve(fullRitual([], ritualJson({ id: 'r9', name: 'Far away' }))),
    );
    expect(screen.getByRole('heading', { name: 'Far away' })).toBeVisible();
    expect(screen.getByTestId('owner-row')).toBeVisible();
  });

  // The same rejection runs against both stores. With a copy, the ritual stays on screen beneath
  // the dialog; without one, the empty state takes its place.
  it.each([
    ['a failure with the user copy keeps the ritual', withRitual, 'Morning run'],
    ['a failure without one shows a way back', withoutRitual, 'This ritual could not be loaded'],
  ])('%s and shows the error dialog', async (_case, state, heading) => {
    const app = open('/r/r1', state);
    await waitFor(() => expect(app.asked).toHaveLength(1), firstLoad);
    await act(async () => app.asked[0]!.reject(new CustomException('Server down')));
    expect(await screen.findByTestId('dialog')).toHaveTextContent('Server down');
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
  });

  it('treats an answer without a ritual, for a ritual it has no copy of, as not found', async () => {
    const app = open('/r/r9', withoutRitual);
    await waitFor(() => expect(app.asked).toHaveLength(1), firstLoad);
    // The null model means the server knows no such ritual. The load itself succeeded, so the
    // not-found texts are expected and not the failure ones.
    await act(async () => app.asked[0]!.resolve(fullRitual([], null)));
    expect(screen.getByRole('heading', { name: 'Ritual not found' })).toBeVisible();
  });

  // The ids contain dots, an encoded slash ('a%2F..%2Fb' decodes to 'a/../b') or an encoded query
  // ('a%3Fb%3Dc' decodes to 'a?b=c'), and the last one is 129 characters long.
  it.each(['not.an.id', 'a%2F..%2Fb', 'a%3Fb%3Dc', 'x'.repeat(129)])(
    'asks nothing for the link id %s and shows the not-found page',
    async (id) => {
      const app = open(`/r/${id}`, withRitual);
      expect(
        await screen.findByRole('heading', { name: 'Ritual not found' }, firstLoad),
      ).toBeVisible();
      // Checked after the not-found page is up, so it covers the whole path to that result: the id
      // was turned down without a request.
      expect(app.asked).toEqual([]);
      fireEvent.click(screen.getByRole('button', { name: 'Go Back' }));
      await waitFor(() => expect(app.path()).toBe('/home'));
    },
  );

  it('opens the share card, the owner and a member', async () => {
    const app = open('/r/r1', withRitual);
    await waitFor(() => expect(app.asked).toHaveLength(1), firstLoad);
    // The space in the member id is deliberate: the last check expects it as '%20' in the profile
    // path.
    await act(async () => app.asked[0]!.resolve(fullRitual([member('a b')])));
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(app.path()).toBe('/share-ritual/r1'));
    // Each pop must land on the ritual page before the next tap. The owner row is then found
    // without a second answer, so the page has kept what it loaded.
    act(() => app.navigator.pop());
    await waitFor(() => expect(app.path()).toBe('/r/r1'));
    fireEvent.click(screen.getByTestId('owner-row'));
    await waitFor(() => expect(app.path()).toBe('/u/u1'));
    act(() => app.navigator.pop());
    await waitFor(() => expect(app.path()).toBe('/r/r1'));
    fireEvent.click(screen.getByRole('tab', { name: 'Members' }));
    fireEvent.click(screen.getAllByTestId('member-row')[0]!);
    await waitFor(() => expect(app.path()).toBe('/u/a%20b'));
  });
});
