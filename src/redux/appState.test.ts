/*
 * Tests how the application state is built from the device, queried, compared and printed.
 * `startDevice` fills the stores and services with in-memory versions, after which
 * `AppState.initState` takes no arguments and reads what they hold. The later groups skip that and
 * build states with `stateWith`. Because the services keep static state that outlives a test, each
 * start resets the stores and `afterEach` resets the services.
 */
import { FilterChipData, TicketFromApi, AppPreferences, defaultPalette } from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult, MemoryFileStore } from '@/platform';
import { ConnectivityService } from '@/services';
import {
  boxStore,
  KeyValueStorageBase,
  KeyValueStorageService,
  UserModelHiveService,
} from '@/services/local';
import { Clock, compactJson, StateError } from '@/util';
import { AppState, appStateEquals, getTasks, REDACTED_TOKEN } from './appState';
import { CurrentState, getRoutingState } from './currentState';
import { stateWith, userWith } from './testing/storeFixtures';
import { MemoryPreferences, MemorySecureStore } from '@/platform/testing';

const palette = defaultPalette();

/**
 * Omitted options mean nothing stored, no token and no user. The order counts: the box store gets
 * its files before the user service is initialised, and a user can be stored only after that.
 */
async function startDevice(options: {
  stored?: Record<string, string>;
  token?: string | null;
  user?: ReturnType<typeof userWith> | null;
}) {
  await boxStore.reset();
  UserModelHiveService.slot.box = undefined;
  boxStore.init(new MemoryFileStore());
  await new UserModelHiveService().init();
  if (options.user) await new UserModelHiveService().setCurrentUser(options.user);
  KeyValueStorageService.reset();
  await KeyValueStorageBase.init({
    preferences: new MemoryPreferences(options.stored ?? {}),
    secureStore: new MemorySecureStore(),
  });
  // Set in the cache directly, since the secure store above is given no entries. `??` replaces
  // only undefined and null, so the empty token of the routing test arrives unchanged.
  KeyValueStorageService.cachedToken = options.token ?? null;
  ConnectivityService.lastState = ConnectivityResult.mobile;
}

afterEach(() => {
  KeyValueStorageService.reset();
  ConnectivityService.reset();
});

describe('AppState.initState', () => {
  it('with nothing stored: signed out, no chip counts, the default dark palette', async () => {
    // `Date` takes local time, so the expected `dayOfMonth` is 9. At 23:30 a reading in UTC would
    // already give 10 in a zone one hour behind it.
    Clock.install(Clock.fixed(new Date(2024, 6, 9, 23, 30)));
    await startDevice({});
    const state = AppState.initState();
    expect(state).toMatchObject({
      user: null,
      authToken: null,
      didShowLandingPage: false,
      recentSearchResults: null,
      dayOfMonth: 9,
      isLoading: false,
      connectivityResult: ConnectivityResult.mobile,
    });
    expect(state.taskFilters.length).toBeGreaterThan(0);
    // `every` alone would pass on an empty list, hence the length check before it. With no user
    // there are no tasks to count, yet the chips must be there.
    expect(state.taskFilters.every((chip) => chip.subText === '0' && !chip.isSelected)).toBe(true);
    expect([state.preferences.darkTheme, state.preferences.palette.name]).toEqual([
      true,
      'default',
    ]);
    expect(state.notifications.isEmpty).toBe(true);
    expect(getRoutingState(state)).toBe(CurrentState.preIntro);
  });

  // The first four rows each break one condition of the last. The first has a token and a user yet
  // expects `preIntro`, so the intro check comes before the sign-in checks.
  it.each<[string, string, string | null, boolean, CurrentState]>([
    ['the intro was never seen', 'false', 'tok', true, CurrentState.preIntro],
    ['there is no token', 'true', null, true, CurrentState.preAuth],
    ['the token is empty', 'true', '', true, CurrentState.preAuth],
    ['there is no stored user', 'true', 'tok', false, CurrentState.preAuth],
    ['token and user are there', 'true', 'tok', true, CurrentState.postAuth],
  ])('routes to the right group when %s', async (_, seen, token, hasUser, group) => {
    await startDevice({
      stored: { didShowLanding: seen },
      token,
      user: hasUser ? userWith([makeTask()]) : null,
    });
    expect(getRoutingState(AppState.initState())).toBe(group);
  });

  it('reads the stored user, recent searches and preferences', async () => {
    // Light theme, the opposite of the default checked above, so a state that ignored the stored
    // preferences would fail.
    const prefs = new AppPreferences(false, palette);
    const recent = { rituals: null, users: null, posts: null, topics: null, tasks: [] };
    const user = userWith([makeTask({ emoji: '🔥' }), makeTask({ emoji: '🔥', ispinned: true })]);
    await startDevice({
      stored: {
        appPreferences: compactJson(prefs.toJson()),
        recentSearches: compactJson(recent),
        didShowLanding: 'true',
      },
      token: 'tok',
      user,
    });
    const state = AppState.initState();
    expect(state.user?.equals(user)).toBe(true);
    expect(state.authToken).toBe('tok');
    expect(state.recentSearchResults?.tasks).toEqual([]);
    expect(state.preferences.darkTheme).toBe(false);
    // Both tasks have the emoji and one is pinned, hence '2' and '1'. `toMatchObject` leaves room
    // for other chips.
    const counts = Object.fromEntries(state.taskFilters.map((c) => [c.title, c.subText]));
    expect(counts).toMatchObject({ '🔥': '2', Pinned: '1' });
  });

  it.each([
    ['the connectivity was never read', () => ConnectivityService.reset()],
    ['the user box is not open', () => (UserModelHiveService.slot.box = undefined)],
  ])('fails when %s', async (_, breakIt) => {
    await startDevice({});
    breakIt();
    expect(() => AppState.initState()).toThrow(StateError);
  });
});

describe('getTasks', () => {
  const pinned = makeTask({ ispinned: true });
  const done = makeTask({ isdone: true });
  const plain = makeTask();
  const state = stateWith({ user: userWith([pinned, done, plain]) });

  it('with no chip selected: every task in order, as a new list', () => {
    const tasks = getTasks(state);
    expect(tasks).toEqual([pinned, done, plain]);
    // A new list means a caller may reorder the result without touching the user's own tasks.
    expect(tasks).not.toBe(state.user?.tasks);
  });

  it('with a chip selected: exactly the tasks its predicate keeps', () => {
    const chips = state.taskFilters.map((c) => c.copyWith({ isSelected: c.title === 'Completed' }));
    expect(getTasks(state.copyWith({ taskFilters: chips }))).toEqual([done]);
  });

  it('with no user: an empty list', () => {
    expect(getTasks(stateWith({ user: null }))).toEqual([]);
  });
});

describe('equality', () => {
  const base = stateWith();
  // Each call makes a new predicate function. The selection row still expects equal states, so
  // neither the predicate nor `isSelected` counts in a chip's equality.
  const chip = (title: string, selected = false) =>
    new FilterChipData(title, '0', () => true, selected);

  // Users are compared by value, while preferences and tickets are compared by identity: a rebuilt
  // but equal object makes the state unequal.
  it.each<[string, AppState, AppState, boolean]>([
    [
      'chips in another order',
      base.copyWith({ taskFilters: [chip('a'), chip('b')] }),
      base.copyWith({ taskFilters: [chip('b'), chip('a')] }),
      false,
    ],
    [
      'chips that differ in selection only',
      base.copyWith({ taskFilters: [chip('a', true)] }),
      base.copyWith({ taskFilters: [chip('a')] }),
      true,
    ],
    [
      'equal preferences in two objects',
      base,
      base.copyWith({ preferences: new AppPreferences(true, palette) }),
      false,
    ],
    [
      'equal tickets in two objects',
      base.copyWith({ ticket: new TicketFromApi('m', 't', 'e') }),
      base.copyWith({ ticket: new TicketFromApi('m', 't', 'e') }),
      false,
    ],
    ['equal users in two objects', base, base.copyWith({ user: userWith() }), true],
    ['another token', base, base.copyWith({ authToken: 'other' }), false],
  ])('%s', (_, a, b, equal) => {
    expect(appStateEquals(a, b)).toBe(equal);
    expect(a.equals(b)).toBe(equal);
  });
});

describe('printing', () => {
  const state = stateWith({ authToken: 'secret-token-123' });

  it('the text form names every field in order and hides the token', () => {
    const text = state.toString();
    expect(text).toMatch(
      /^AppState\(user: \{id: u1, .*\}, extUserDetails: null, searchResults: null/,
    );
    expect(text).toContain(`authToken: ${REDACTED_TOKEN}, isLoading: false`);
    // A chip prints as its title directly followed by its selection, so an unselected Pinned chip
    // gives Pinnedfalse.
    expect(text).toContain('taskFilters: [Pinnedfalse, Todayfalse');
    expect(text).toMatch(/connectivityResult: ConnectivityResult\.wifi\)$/);
    expect(text).not.toContain('secret-token-123');
  });

  it('toJson has one key per field, the token redacted, connectivity by name', () => {
    const json = state.toJson();
    // `toEqual` on the key list also fixes the order, so a field added to the JSON form must be
    // added here at the same place.
    expect(Object.keys(json)).toEqual([
      'user',
      'extUserDetails',
      'searchResults',
      'recentSearchResults',
      'didShowLandingPage',
      'dayOfMonth',
      'isImageUploadLoading',
      'isSearchLoading',
      'ticket',
      'imageUploadResponse',
      'authToken',
      'isLoading',
      'preferences',
      'notifications',
      'taskFilters',
      'connectivityResult',
    ]);
    expect([json['authToken'], json['connectivityResult']]).toEqual([REDACTED_TOKEN, 'wifi']);
    expect(JSON.stringify(json)).not.toContain('secret-token-123');
    // A missing token stays null instead of being redacted, so the output still shows whether
    // there was one.
    expect(stateWith({ authToken: null }).toJson()['authToken']).toBeNull();
  });
});

// The first expectation holds only while the static is unset, so a test that assigns `palettes`
// must not run before this one.
it('AppState.palettes must be set before it is read', () => {
  expect(() => AppState.palettes).toThrow(StateError);
  AppState.palettes = [palette];
  expect(AppState.palettes).toEqual([palette]);
});
