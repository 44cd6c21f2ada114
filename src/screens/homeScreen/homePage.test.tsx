// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  ExtendedUserDetails,
  RitualInviteNotificationModel,
  ServerSentNotificationsModel,
  UserModel,
  defaultPalette,
} from '@/models';
import {
  publicUserJson,
  ritualJson,
  scheduleJson,
  taskJson,
  userJson,
} from '@/models/testing/recordFixtures';
import { ConnectivityResult } from '@/platform';
import { AppState, ChangePalette, ToggleLoading, appViewContext } from '@/redux';
import { stateWith } from '@/redux/testing/storeFixtures';
import { type JsonObject } from '@/util';
import { testPalette } from './particleClock/testing/testFixtures';
import { HomePage } from './homePage';
import { renderInApp } from './testing/homeTestHarness';

// Tuesday 5 March 2024, 9:00 local time.
const NOW = new Date(2024, 2, 5, 9, 0);
const dusk = testPalette('Dusk', [0xff0a0c1d, 0xff334455, 0xffff8800]);

/**
 * Does nothing until a test renders, so the hook after each test can call it in any case.
 */
let cleanup = () => {};
// The palettes are a static field that the clock card reads directly, not part of the store's
// state, so they are set here and not through the test state.
beforeAll(() => {
  AppState.palettes = [defaultPalette(), dusk];
});
// Fixes the date as well as the timers: 9:00 gives "morning", and a Tuesday leaves out the Monday
// rituals.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
// The page is unmounted while the fake clock still runs, so its timers are cleared on the clock
// that made them.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const daily = (id: string) =>
  ritualJson({
    id,
    schedule: { ...scheduleJson, selection: 'Daily', start_date: '2024-01-01 00:00:00.000' },
  });
// Weekly on the Monday it started: not today.
const mondays = (id: string) =>
  ritualJson({
    id,
    schedule: {
      ...scheduleJson,
      selection: 'Weekly (Monday)',
      start_date: '2024-01-01 00:00:00.000',
    },
  });

/**
 * Starts from a user with no rituals or tasks, so the counts in a test come only from what it
 * passes. The extra fields are spread last and win over the rest.
 */
function userState(
  user: { name?: string; rituals?: JsonObject[]; tasks?: JsonObject[] },
  fields = {},
) {
  return stateWith({
    user: UserModel.fromJson(userJson({ rituals: [], tasks: [], ...user })),
    ...fields,
  });
}

/**
 * Hands the app's own cleanup to the hook above; a second render in the same test replaces it, so
 * the first app must be cleaned up by hand before that.
 */
function renderHome(state: AppState) {
  const app = renderInApp(<HomePage />, state);
  cleanup = app.cleanup;
  return app;
}

describe('HomePage', () => {
  it('asks for the notifications and, while absent, the friends list, once per page', () => {
    const app = renderHome(userState({}));
    expect(app.actions.map((action) => action.type)).toEqual([
      'LoadNotifications',
      'LoadExtUserInfo',
    ]);
    // Unmounts the first page now, because the next render overwrites this function.
    cleanup();
    // The friends list is empty here but present, and that is enough: only its absence triggers
    // the load.
    const known = renderHome(userState({}, { extUserDetails: new ExtendedUserDetails('u1', []) }));
    expect(known.actions.map((action) => action.type)).toEqual(['LoadNotifications']);
  });

  it('greets by first name and shows the pinned tasks and the count of today', () => {
    // Of the two rituals only the daily one falls on this Tuesday, and of the two tasks only
    // "Read" is pinned, so each expected result also shows that the other record was left out.
    renderHome(
      userState({
        name: 'ana maria',
        rituals: [daily('r1'), mondays('r2')],
        tasks: [
          taskJson({ id: 'p1', title: 'Read', ispinned: true }),
          taskJson({ id: 't2', title: 'Walk' }),
        ],
      }),
    );
    expect(screen.getByTestId('greeting')).toHaveTextContent('Good morning,Ana');
    expect(screen.getByText('📌 Tasks')).toBeInTheDocument();
    expect(
      screen.getAllByTestId('task-card').map((card) => card.getAttribute('aria-label')),
    ).toEqual(['Read']);
    // The card stands under the pinned heading and carries no pin mark of its own.
    expect(screen.queryByTestId('pin-mark')).toBeNull();
    expect(screen.getByText('You have 1 ritual today')).toBeInTheDocument();
    expect(screen.getByTestId('task-overview-percent')).toHaveTextContent('0%');
  });

  it('leaves out the pinned heading without pinned tasks and greets "User" without a name', () => {
    // A name of one space has no word in it, so it takes the same fallback as an empty name.
    renderHome(userState({ name: ' ', tasks: [taskJson()] }));
    expect(screen.queryByText('📌 Tasks')).toBeNull();
    expect(screen.getByTestId('greeting')).toHaveTextContent('User');
    expect(screen.getByText('You have 0 rituals today')).toBeInTheDocument();
  });

  it('opens the rituals, the checklist and the top bar pages on taps', async () => {
    const app = renderHome(userState({}));
    // The async act lets the work started by the tap settle before the path is read.
    const tap = async (label: string, path: string) => {
      await act(async () => fireEvent.click(screen.getByRole('button', { name: label })));
      expect(app.path()).toBe(path);
    };
    // The taps follow one another without going back: the page stays mounted while the path
    // changes, so each button can still be found.
    await tap('Your Rituals', '/rituals');
    await tap('Checklist', '/checklist');
    await tap('Search', '/search');
    await tap('Notifications', '/notifications');
    await tap('Settings', '/settings');
  });

  it('shows the offline strip, the badge and the loading layer from the state', () => {
    const invite = RitualInviteNotificationModel.fromJson({
      id: 'i1',
      senderid: 'u2',
      receiverid: 'u1',
      ritualid: 'r9',
      createdat: '2024-03-01T10:00:00.000Z',
      ritual: { id: 'r9', name: 'Stretch', manifesto: null, bannerimageurl: null },
      invite_from: publicUserJson(),
    });
    // The strip and the badge come from the starting state, while the loading layer is switched on
    // later by an action, so its absence can be checked first.
    const app = renderHome(
      userState(
        {},
        {
          connectivityResult: ConnectivityResult.none,
          notifications: new ServerSentNotificationsModel([], [], [], [invite]),
        },
      ),
    );
    expect(screen.getByTestId('offline-banner').style.height).toBe('15px');
    expect(screen.getByTestId('notification-badge')).toBeInTheDocument();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    // Inside act the redraw is done before the next check. The void drops what dispatch returns,
    // which keeps act synchronous.
    act(() => void app.store.dispatch(ToggleLoading(appViewContext, true)));
    expect(screen.getByTestId('home-loading')).toBeInTheDocument();
  });

  it('slides the new palette name out from behind the logo for 700 ms after a palette change', () => {
    const app = renderHome(userState({}));
    const chip = () => screen.getByTestId('theme-chip');
    // The hidden position depends on the length of the name: 4 px per letter plus 30, to the left
    // of the edge.
    const hiddenLeft = `${-(4 * defaultPalette().name.length + 30)}px`;
    expect(chip().style.left).toBe(hiddenLeft);
    act(() => void app.store.dispatch(ChangePalette(dusk)));
    expect(chip()).toHaveTextContent('Dusk');
    expect(chip().style.left).toBe('58px');
    // 699 ms and then 1 ms pin the end of the stay to exactly 700 ms.
    act(() => vi.advanceTimersByTime(699));
    expect(chip().style.left).toBe('58px');
    act(() => vi.advanceTimersByTime(1));
    // The chip goes back by the new name's length, not the old one's: "Dusk" has 4 letters, so 4 *
    // 4 + 30 gives -46px.
    expect(chip().style.left).toBe(`${-(4 * 'Dusk'.length + 30)}px`);
  });
});
