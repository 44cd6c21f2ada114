// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { ReplaySubject } from 'rxjs';
import { publicUserJson } from '@/models/testing/recordFixtures';
import { urlLauncher, type NotificationResponse } from '@/platform';
import {
  RecordingViewContext,
  RemoveCurrentUserInfo,
  SaveAppUserAndToken,
  ToggleDidShowLandingPage,
  ToggleLoading,
  makeStore,
  AppState,
} from '@/redux';
import { stateWith, userWith } from '@/redux/testing/storeFixtures';
import { fullRitualSource } from '@/screens/ritualDetailsScreen/useRitualPageData';
import { AppUtils } from '@/util';
import { AppRouter } from './appRouter';
import { AppRouterView } from './appRouterView';
import { memoryHistory, RouteName } from '@/routes';
import { storeChanges } from './storeChanges';
import { defaultPalette } from '@/models';
import { FakeUrlLauncher } from '@/platform/testing';

// The celebration page bursts confetti; jsdom has no canvas to draw it on.
vi.mock('canvas-confetti', () => ({
  default: { create: () => Object.assign(() => Promise.resolve(), { reset: () => {} }) },
}));

const signedIn = stateWith({ user: userWith([], { id: 'me' }) });
const signedOut = stateWith({ user: null, authToken: null });
const introNotSeen = stateWith({ user: null, authToken: null, didShowLandingPage: false });
/**
 * Keyed by the type name of a route, so the table test can pick a state in which that route is not
 * redirected away.
 */
const stateOf = { preIntro: introNotSeen, preAuth: signedOut, postAuth: signedIn } as const;

// Start-up sets the palettes the app offers; the home page reads them.
AppState.palettes = [defaultPalette()];

/**
 * Routers started by the current test. `settled` reads the last one, so a test has to call `start`
 * before it.
 */
const running: AppRouter[] = [];
// `splice(0)` empties the list while handing back what it held, so no router is disposed twice.
// Disposing also clears the global navigator keys if they still point to that router.
afterEach(() => running.splice(0).forEach((router) => router.dispose()));

// The ritual page asks the server for its ritual; here the question stays open.
const askedRituals: [string, string | null, boolean][] = [];
// The list is emptied in place because the tests and the fake share the same array. The promise
// never settles, so a ritual page stays waiting and a test sees only what was asked: ritual id,
// user id and the `fullRitual` flag.
beforeEach(() => {
  askedRituals.length = 0;
  return fullRitualSource.use((...asked) => {
    askedRituals.push(asked);
    return new Promise(() => {});
  });
});

/**
 * Builds the store, the router and the view the way the app wires them: one store feeds the change
 * stream, the redirect and the React provider. The first location goes into a memory history, so
 * no test touches the address bar of jsdom.
 */
function start(
  location: string,
  state: AppState,
  taps?: ReplaySubject<NotificationResponse | null>,
) {
  const store = makeStore({ preloadedState: state });
  const appRouter = new AppRouter(storeChanges(store), state, {
    createHistory: () => memoryHistory(location),
    currentState: store.getState,
    ...(taps ? { notificationTaps: taps } : {}),
  });
  running.push(appRouter);
  const view = render(
    <Provider store={store}>
      <AppRouterView appRouter={appRouter} />
    </Provider>,
  );
  return { store, appRouter, navigator: appRouter.navigator, view };
}

/**
 * The page stack writes `data-top="true"` on the page in use only. While a dialog or sheet is open
 * no page is on top, so this gives null.
 */
const topPage = () => document.querySelector<HTMLElement>('[data-top="true"]');
const topScreen = () => topPage()?.querySelector<HTMLElement>('[data-screen]') ?? null;
/**
 * Collects what a screen prints under `data-arg` into an object of names and texts; a null element
 * gives an empty object.
 */
const argsOf = (el: HTMLElement | null) =>
  Object.fromEntries(
    [...(el?.querySelectorAll<HTMLElement>('[data-arg]') ?? [])].map((dd) => [
      dd.dataset.arg,
      dd.textContent,
    ]),
  );

// Screens load on first use, which takes longer on a busy machine.
async function settled(pathname: string, screen: string) {
  // The screen is awaited first because it may load lazily, beyond the default wait of one second.
  // After that the router has already moved, so its path can be read directly. Only the path is
  // compared: for `/r/42?fullRitual=true` a test passes `/r/42`.
  await waitFor(() => expect(topScreen()).toHaveAttribute('data-screen', screen), {
    timeout: 5000,
  });
  expect(running.at(-1)?.router.state.location.pathname).toBe(pathname);
}

/**
 * The JSON holds quotes, braces and possibly `&`, so it must be encoded to travel as a single
 * query value.
 */
const userInfo = encodeURIComponent(JSON.stringify(publicUserJson()));

// Every route with a page: a location of it and the view it shows.
const rows: [string, string, string, Record<string, string>?][] = [
  ['intro', '/intro', 'LandingPageAdapter'],
  ['onboard', '/onboard', 'OnBoardingPageAdapter'],
  ['signup', '/signup', 'SignUpPage'],
  ['signin', '/signin', 'LoginPageAdapter'],
  ['forgotPassword', '/forgot-password', 'ForgotPassPageAdapter'],
  ['openEmail', '/open-email/ada%40example.com', 'OpenEmail'],
  ['resetPassword', '/reset-password', 'ResetPasswordPage'],
  ['home', '/home', 'HomePage'],
  ['notifications', '/notifications', 'NotificationsPage'],
  ['search', '/search', 'SearchPage'],
  ['searchInput', '/search/input', 'SearchInput'],
  ['stats', '/stats', 'UnkownPage'],
  ['explore', '/explore', 'UnkownPage'],
  ['friends', '/friends', 'UnkownPage'],
  ['myProfile', '/profile', 'ProfilePage'],
  ['myFriends', '/profile/friends', 'MyFriendsPage'],
  ['privacyPolicy', '/privacy.html', 'ShowWebUrl'],
  ['termsNConditions', '/terms.html', 'ShowWebUrl'],
  ['checklist', '/checklist', 'CheckListPage'],
  ['rituals', '/rituals', 'RitualsPage'],
  ['createRitual', '/rituals/create', 'CreateRitualPage'],
  ['settings', '/settings', 'SettingsPage'],
  ['nfSettings', '/settings/notifications', 'UnkownPage'],
  ['privacySettings', '/settings/privacy', 'UnkownPage'],
  ['accountSettings', '/settings/account', 'ProfileSettings'],
  ['changeLinkSettings', '/settings/account/link', 'ChangeLinkSettings'],
  ['privateInfoSettings', '/settings/account/private', 'PrivateInfoSettings'],
  ['appearanceNtheme', '/settings/appearance-and-theme', 'ThemeSettings'],
  ['share', '/share?deepLink=https%3A%2F%2Fkinloomer.example%2Fr%2F1', 'SharePage'],
  ['shareRitual', '/share-ritual/42', 'ShareRitualPage'],
  ['shareProfile', `/share-profile?userInfo=${userInfo}`, 'ShareUserProfile'],
  ['about', '/about', 'Prelude'],
  ['profile', '/u/someone', 'UserProfilePage'],
  ['task', '/t/42', 'TaskPage'],
  ['ritual', '/r/42', 'RitualPage'],
  ['ritualCreated', '/ritual-created/42', 'RitualSuccess'],
];

describe('the route table', () => {
  beforeEach(() => {
    urlLauncher.use(new FakeUrlLauncher());
  });

  // Fails when a route with a page is added without a row above. The arrays are compared in order,
  // so the rows must follow the order of `RouteName.values`.
  it('has a row here for every route with a page', () => {
    expect(rows.map(([name]) => name)).toEqual(
      RouteName.values.filter((r) => r.type.name !== 'unknown').map((r) => r.name),
    );
  });

  it.each(rows)('%s: %s shows %s', async (name, location, view, args = {}) => {
    // The route's own type decides the state to start from: a `preAuth` route opened while signed
    // in would be redirected and never show its view.
    const member = RouteName.byName(name)!;
    start(location, stateOf[member.type.name as keyof typeof stateOf]);
    await settled(location.split('?')[0]!, view);
    // Pages in the shell are drawn inside one shared frame, the others in a layer of their own.
    // `settled` has already proved that a top page exists, so the optional call cannot blur the
    // result.
    expect(topPage()?.closest('[data-testid="shell"]') !== null).toBe(member.inShell);
    for (const [key, value] of Object.entries(args)) expect(argsOf(topScreen())[key]).toBe(value);
  });

  it('hands the code screen its address decoded', async () => {
    start('/open-email/ada%40example.com', signedOut);
    // The path in the router stays encoded; only the parameter handed to the screen is decoded,
    // `%40` becoming `@`.
    await settled('/open-email/ada%40example.com', 'OpenEmail');
    expect(topScreen()?.textContent).toContain('ada@example.com');
  });

  it('opens the legal page of its route', async () => {
    const launcher = new FakeUrlLauncher();
    urlLauncher.use(launcher);
    start('/terms.html', signedOut);
    await settled('/terms.html', 'ShowWebUrl');
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        { url: 'https://kinloomer.example/terms.html', mode: 'inAppWebView' },
      ]),
    );
    // Going home leaves the app through the launcher, in another mode than the legal page, so the
    // last opened address is checked and not the router's location.
    fireEvent.click(screen.getByRole('button', { name: 'Go Home' }));
    await waitFor(() =>
      expect(launcher.opened.at(-1)).toEqual({
        url: 'https://kinloomer.example/',
        mode: 'externalApplication',
      }),
    );
  });
});

describe('redirects and deep links', () => {
  // Each row gives the state, the location asked for, the path it ends at and the screen shown.
  // The signed-in user has the id `me`, which is why `/u/me` ends at the user's own profile.
  // `/nowhere` is sent to the landing, while `/u/a/b` keeps its path and shows the unknown page.
  it.each([
    [introNotSeen, '/', '/intro', 'LandingPageAdapter'],
    [introNotSeen, '/r/7', '/intro', 'LandingPageAdapter'],
    [signedOut, '/home', '/onboard', 'OnBoardingPageAdapter'],
    [signedOut, '/intro', '/onboard', 'OnBoardingPageAdapter'],
    [signedIn, '/signin', '/home', 'HomePage'],
    [signedIn, '/privacy.html', '/home', 'HomePage'],
    [signedIn, '/u/me', '/profile', 'ProfilePage'],
    [signedIn, '/deeplink', '/home', 'HomePage'],
    [signedIn, '/nowhere', '/home', 'HomePage'],
    [signedIn, '/u/a/b', '/u/a/b', 'UnkownPage'],
    // The profile card itself says "User not found" for a missing or malformed user.
    [signedIn, '/share-profile', '/share-profile', 'ShareUserProfile'],
    [signedIn, '/share-profile?userInfo=%7Bnot%20json', '/share-profile', 'ShareUserProfile'],
    [signedIn, '/share', '/share', 'SharePage'],
  ])('%#: %s ends at %s', async (state, location, pathname, view) => {
    start(location, state);
    await settled(pathname, view);
  });

  // Only the exact text `true` switches the flag on; `yes` and a missing parameter both count as
  // false.
  it.each([
    ['/r/42?fullRitual=true', true],
    ['/r/42?fullRitual=yes', false],
    ['/r/42', false],
  ])('%s asks for ritual 42 with fullRitual %s', async (location, fullRitual) => {
    start(location, signedIn);
    await settled('/r/42', 'RitualPage');
    // The whole list is compared, so a second request for the same ritual would fail too. `me` is
    // the id of the signed-in user.
    await waitFor(() => expect(askedRituals).toEqual([['42', 'me', fullRitual]]));
  });

  it('leaves no history entry for a refused location', async () => {
    const { navigator } = start('/home', signedIn);
    await settled('/home', 'HomePage');
    // A signed-in user may not see `/signin`, and the redirect leads back to `/home`, the page
    // already shown. The stack must still hold one entry, or going back would lead to the same
    // page again.
    act(() => navigator.push('/signin'));
    await settled('/home', 'HomePage');
    expect(navigator.stack).toHaveLength(1);
  });
});

describe('the refresh signal', () => {
  it('follows sign-in, sign-out and the intro being seen', async () => {
    const { store } = start('/', introNotSeen);
    await settled('/intro', 'LandingPageAdapter');
    const context = new RecordingViewContext();

    // Each dispatch moves the state to another routing group: `preIntro` to `preAuth`, then
    // `postAuth`, then back to `preAuth`. No test code navigates; the refresh signal alone re-runs
    // the redirect. `void` drops the action's result, so `act` treats the callback as synchronous.
    act(() => void store.dispatch(ToggleDidShowLandingPage(context, true)));
    await settled('/onboard', 'OnBoardingPageAdapter');
    act(() => void store.dispatch(SaveAppUserAndToken(context, 'tok', userWith([], { id: 'me' }))));
    await settled('/home', 'HomePage');
    act(() => void store.dispatch(RemoveCurrentUserInfo(context)));
    await settled('/onboard', 'OnBoardingPageAdapter');
  });

  it('leaves the page alone when the group stays', async () => {
    const { store, appRouter } = start('/r/1', signedIn);
    await settled('/r/1', 'RitualPage');
    // The refresh listener looks up `revalidate` on the router at the time of the call, so a spy
    // set after the start still counts it. The spy passes calls through to the real method.
    const revalidate = vi.spyOn(appRouter.router, 'revalidate');
    act(() => void store.dispatch(ToggleLoading(new RecordingViewContext(), true)));
    await waitFor(() =>
      expect(document.querySelector('[data-testid="loading-overlay"]')).not.toBeNull(),
    );
    // The first change always refreshes once (the signal starts at "unknown"); later ones in the
    // same group do not.
    const calls = revalidate.mock.calls.length;
    act(() => void store.dispatch(ToggleLoading(new RecordingViewContext(), false)));
    // The overlay going away shows that the second change has reached the views, so the count
    // below is not read too early.
    await waitFor(() =>
      expect(document.querySelector('[data-testid="loading-overlay"]')).toBeNull(),
    );
    expect(revalidate.mock.calls.length).toBe(calls);
    expect(topScreen()).toHaveAttribute('data-screen', 'RitualPage');
  });
});

describe('notification taps', () => {
  // Every tap carries the same id, so the tests below would notice if taps were told apart by it;
  // only the payload differs.
  const tap = (payload: string | null): NotificationResponse => ({
    id: 1,
    actionId: null,
    input: null,
    payload,
    kind: 'selectedNotification',
  });

  it('pushes one page per tap, the same location included', async () => {
    const taps = new ReplaySubject<NotificationResponse | null>(1);
    const { navigator } = start('/home', signedIn, taps);
    await settled('/home', 'HomePage');
    // The router is already listening, so it receives all three taps even though the subject keeps
    // only the latest for newcomers. Nothing merges the two equal locations: `/home` plus three
    // pushes makes four entries.
    act(() => {
      taps.next(tap('/t/1'));
      taps.next(tap('/t/1'));
      taps.next(tap('/r/2'));
    });
    await settled('/r/2', 'RitualPage');
    // An entry that is not a page maps to `false`, so a stray overlay would break the comparison
    // as well.
    expect(navigator.stack.map((e) => e.kind === 'page' && e.location.pathname)).toEqual([
      '/home',
      '/t/1',
      '/t/1',
      '/r/2',
    ]);
  });

  it('starts from the latest tap before the router existed, and ignores unsafe payloads', async () => {
    // The buffer of one keeps a tap sent before the router exists and replays it when the
    // constructor subscribes. That gives `/home` with `/t/9` on top, two entries.
    const taps = new ReplaySubject<NotificationResponse | null>(1);
    taps.next(tap('/t/9'));
    const { navigator } = start('/home', signedIn, taps);
    await settled('/t/9', 'TaskPage');
    // Three inputs that must push nothing: a location with two leading slashes, which a browser
    // reads as another host, a tap without a payload, and no tap at all.
    act(() => {
      taps.next(tap('//evil.example/x'));
      taps.next(tap(null));
      taps.next(null);
    });
    // Lets pending work finish, so a page pushed by mistake would be counted below.
    await act(async () => {});
    expect(navigator.stack).toHaveLength(2);
    // The constructor publishes its navigator under this key, which lets code outside React
    // navigate.
    expect(AppUtils.rootNavigatorKey.current).toBe(navigator);
  });
});

describe('the page stack', () => {
  it('keeps a covered page mounted with what was typed, and pops back to it', async () => {
    const { navigator } = start('/rituals/create', signedIn);
    await settled('/rituals/create', 'CreateRitualPage');
    // Keeps the DOM node itself, so the test can later tell the same page from a freshly mounted
    // copy.
    const below = topPage()!;
    fireEvent.change(below.querySelector('textarea')!, { target: { value: 'half a thought' } });

    act(() => navigator.push('/about'));
    await settled('/about', 'Prelude');
    expect(below).toBeInTheDocument();
    // A covered page stays in the document but is inert, so it takes neither focus nor clicks.
    expect(below.closest('[inert]')).not.toBeNull();

    act(() => navigator.pop());
    await settled('/rituals/create', 'CreateRitualPage');
    // The node must be identical: a remounted page would look the same but would have lost the
    // typed text.
    expect(topPage()).toBe(below);
    expect(below.querySelector('textarea')).toHaveValue('half a thought');
  });

  // With `/r/1`, then `/t/2`, then a dialog, three pops undo one step each: the first closes the
  // dialog, the second the page, and the third finds nothing left to close.
  it('closes the top dialog first, then the page, then goes to the landing', async () => {
    const { navigator } = start('/r/1', signedIn);
    await settled('/r/1', 'RitualPage');
    act(() => navigator.push('/t/2'));
    await settled('/t/2', 'TaskPage');
    const closed = vi.fn();
    act(() => {
      navigator.showOverlay({ render: () => <div role="alertdialog">Oops</div>, onClosed: closed });
    });
    expect(document.querySelector('[role="alertdialog"]')).not.toBeNull();

    act(() => navigator.pop());
    expect(document.querySelector('[role="alertdialog"]')).toBeNull();
    // Closing through `pop` must tell the owner of the dialog exactly once.
    expect(closed).toHaveBeenCalledTimes(1);
    await settled('/t/2', 'TaskPage');

    act(() => navigator.pop());
    await settled('/r/1', 'RitualPage');
    expect(navigator.canPop()).toBe(false);

    // With a single page left, `pop` goes to the landing of the current group, `/home` when signed
    // in, and replaces the page instead of stacking on it.
    act(() => navigator.pop());
    await settled('/home', 'HomePage');
    expect(navigator.stack).toHaveLength(1);
  });

  it('replaces the whole stack on go', async () => {
    const { navigator } = start('/home', signedIn);
    await settled('/home', 'HomePage');
    act(() => navigator.push('/t/1'));
    await settled('/t/1', 'TaskPage');
    // Builds `/r/5?fullRitual=true` from the route's name. Both `/home` and `/t/1` are dropped,
    // leaving one entry, and the query still reaches the page as a boolean.
    act(() =>
      navigator.goNamed('ritual', {
        pathParameters: { id: '5' },
        queryParameters: { fullRitual: 'true' },
      }),
    );
    await settled('/r/5', 'RitualPage');
    expect(navigator.stack).toHaveLength(1);
    await waitFor(() => expect(askedRituals).toEqual([['5', 'me', true]]));
  });
});
