/*
 * Checks the root reducer for actions outside the task list: flags, search, sign-in and sign-out,
 * friends, notifications, rituals and palettes. Most tests pass a prepared state and one action to
 * a helper that dispatches it in a fresh recording store and returns the resulting state. Actions
 * that only set fields share one table, which also proves that the other fields kept their values.
 * Tests that need several actions in a row keep one store, so each action starts from the result
 * of the one before. Effects on the view appear only after the microtasks are flushed.
 */
import {
  ExtendedUserDetails,
  FriendRequest,
  FriendUserOverview,
  ImageUploadResponse,
  Palette,
  PublicUser,
  RitualInviteNotificationModel,
  RitualOverview,
  SearchResults,
  ServerSentNotificationsModel,
  TaskSearchResult,
  TicketFromApi,
} from '@/models';
import { makeTask } from '@/models/testing/taskFixtures';
import { ConnectivityResult } from '@/platform';
import { Clock, Rnd } from '@/util';
import {
  AddNewRitual,
  AddToRecentSearchResults,
  AddUserToFriends,
  ChangePalette,
  ClearLocalFriendRequest,
  ClearLocalRitualInvite,
  ClearRecentSearchResults,
  ClearSearch,
  ConnectivityChanged,
  DeclineRitualInvite,
  ForgotPasswordAdapterDispatcher,
  GetRandomPalette,
  LoadRecentSearches,
  LoginAdapterDispatcher,
  NewDay,
  RemoveCurrentUserInfo,
  RemoveUserFromFriends,
  ResetPassword,
  SaveAppUser,
  SaveAppUserAndToken,
  SaveImageUploadResponse,
  SavePasswordResetTicket,
  SearchPost,
  SearchResultsAction,
  SearchUser,
  SetNewRituals,
  SignOut,
  SignUpAdapterDispatcher,
  SignWGOnTap,
  SubmitOtp,
  ToggleDidShowLandingPage,
  ToggleImageUploadLoading,
  ToggleLoading,
  UpdateExtUserInfo,
  UpdateNotifications,
  UpdateUserInfoLocal,
  type AppAction,
} from './actions';
import { AppState, type AppStateFields } from './appState';
import { CurrentState, getRoutingState } from './currentState';
import { LoginDto } from './models/loginDto';
import { SignUpDto } from './models/signUpDto';
import {
  flushMicrotasks,
  recordingStore,
  ritual,
  stateWith,
  userWith,
} from './testing/storeFixtures';
import { RecordingViewContext } from './viewContext';
import { EhType } from './models';

/**
 * Created at load time because the tables below build their actions while tests are collected.
 */
const context = new RecordingViewContext();
/**
 * The title doubles as the id, so two calls with the same titles give equal results in different
 * objects.
 */
const hits = (...titles: string[]) =>
  new SearchResults({
    tasks: titles.map((title) => new TaskSearchResult({ id: title, title, isdone: false })),
  });
const ticket = new TicketFromApi('sent', 'tk1', 'ada@example.com');
const upload = new ImageUploadResponse('https://img.example/b.png', 'm1');
/**
 * `request` is a hoisted function declaration, so it can be called above its own text; as a const
 * arrow function it would throw here when the module loads.
 */
const someRequests = new ServerSentNotificationsModel([request('q1', 'u9')], [], [], []);
const friend = (id: string) => new FriendUserOverview({ id, name: id, handle: id });

/**
 * The requester's id goes both into the request and into the attached public user, so the two
 * agree. The receiver is always u1.
 */
function request(id: string, requesterid: string): FriendRequest {
  return new FriendRequest({
    id,
    userid: 'u1',
    requesterid,
    createdat: '2024-01-01',
    request_from: new PublicUser({ id: requesterid, name: 'R', handle: 'r' }),
    mutuals: [],
  });
}

/**
 * Only the name and the darkness vary in a way the tests look at; the remaining values just fill
 * the model.
 */
function palette(name: string, isDark: boolean): Palette {
  const colors = isDark ? [0xff000000, 0xff7df089] : [0xffffffff, 0xfff0f0f0];
  return new Palette({ name, isDark, tags: [], score: 1, minLum: 0, likes: 0, colors });
}

/**
 * The state is read right after the dispatch, before deferred effects run. The harness is passed
 * on too, so a caller can flush and then look at `ui`.
 */
function run(state: AppState, action: AppAction) {
  const harness = recordingStore(state);
  harness.store.dispatch(action);
  return { ...harness, after: harness.store.getState() };
}

describe('branches that set fields', () => {
  // A row holds the name, the action, the fields it must set and, optionally, fields to start
  // from. The starting fields are given where the default state could already match the result:
  // ClearSearch, for example, begins with results and a running search so that clearing them is
  // visible.
  it.each<[string, AppAction, Partial<AppStateFields>, Partial<AppStateFields>?]>([
    [
      'ToggleDidShowLandingPage',
      ToggleDidShowLandingPage(context, false),
      { didShowLandingPage: false },
    ],
    ['ToggleLoading', ToggleLoading(context, true), { isLoading: true }],
    ['SignWGOnTap', SignWGOnTap(context), { isLoading: true }],
    [
      'LoginAdapterDispatcher',
      LoginAdapterDispatcher(context, new LoginDto('a', EhType.email, 'p')),
      { isLoading: true },
    ],
    [
      'SignUpAdapterDispatcher',
      SignUpAdapterDispatcher(context, new SignUpDto('n', 'h', 'e', 'p')),
      { isLoading: true },
    ],
    [
      'ForgotPasswordAdapterDispatcher',
      ForgotPasswordAdapterDispatcher(context, 'ada', EhType.username),
      { isLoading: true },
    ],
    ['SubmitOtp', SubmitOtp(context, '1234'), { isLoading: true }],
    ['ResetPassword', ResetPassword(context, 'new-pass'), { isLoading: true }],
    ['SignOut', SignOut(context), { isLoading: true }],
    ['SearchUser', SearchUser(context, 'ad'), { isSearchLoading: true }],
    ['SearchPost', SearchPost(context, 'ad'), { isSearchLoading: true }],
    [
      'a search answer',
      SearchResultsAction(hits('a')),
      { searchResults: hits('a'), isSearchLoading: false },
      { isSearchLoading: true },
    ],
    [
      'ClearSearch',
      ClearSearch(context),
      { searchResults: null, isSearchLoading: false },
      { searchResults: hits('a'), isSearchLoading: true },
    ],
    [
      'ClearRecentSearchResults',
      ClearRecentSearchResults(context),
      { recentSearchResults: null },
      { recentSearchResults: hits('a') },
    ],
    [
      'ToggleImageUploadLoading',
      ToggleImageUploadLoading(context, true),
      { isImageUploadLoading: true },
    ],
    [
      'SaveImageUploadResponse',
      SaveImageUploadResponse(context, upload),
      { imageUploadResponse: upload },
    ],
    ['SavePasswordResetTicket', SavePasswordResetTicket(ticket), { ticket }],
    [
      'ConnectivityChanged',
      ConnectivityChanged(ConnectivityResult.none),
      { connectivityResult: ConnectivityResult.none },
    ],
    [
      'UpdateNotifications',
      UpdateNotifications(context, someRequests),
      { notifications: someRequests },
    ],
  ])('%s', (_, action, expected, given = {}) => {
    const before = stateWith(given);
    const { after } = run(before, action);
    // Laying the expected fields over the result must change nothing. This goes through the
    // state's own equality, so a separately built hits('a') matches, while the ticket is compared
    // by identity and has to be the shared constant.
    expect(after.copyWith(expected).equals(after)).toBe(true);
    // Every field not named keeps the very same value.
    for (const [name, value] of Object.entries(before)) {
      // `in` tests for the key, not the value, so a field expected to become null still counts as
      // named.
      if (!(name in expected)) {
        expect(after[name as keyof AppStateFields]).toBe(value);
      }
    }
  });

  it('NewDay takes today from the clock', () => {
    // Month index 2 is March, so this is five seconds past local midnight on 17 March, just after
    // the day changed from 16 to 17.
    Clock.install(Clock.fixed(new Date(2024, 2, 17, 0, 0, 5)));
    expect(run(stateWith({ dayOfMonth: 16 }), NewDay()).after.dayOfMonth).toBe(17);
  });

  it('LoadRecentSearches reads the stored recent searches', () => {
    // The second argument seeds the stored values, while the state itself starts without these
    // results, so they can only arrive through the load.
    const harness = recordingStore(stateWith(), { recentSearches: hits('stored') });
    harness.store.dispatch(LoadRecentSearches(context));
    // Compared with the model's equality, because hits builds a new object on each call.
    expect(harness.store.getState().recentSearchResults?.equals(hits('stored'))).toBe(true);
  });

  // In the second row b is already among the recent results. It moves to the front instead of
  // appearing twice, so a, b becomes b, a.
  it.each([
    ['none yet', null, ['b']],
    ['some', hits('a', 'b'), ['b', 'a']],
  ])('AddToRecentSearchResults with %s puts the new results first', (_, recent, titles) => {
    const { after } = run(
      stateWith({ recentSearchResults: recent }),
      AddToRecentSearchResults(context, hits('b')),
    );
    expect(after.recentSearchResults?.tasks?.map((t) => t.title)).toEqual(titles);
  });

  it('AddToRecentSearchResults keeps the 20 newest hits of a kind', () => {
    // Titles run from old0, the newest, to old19, the oldest. Adding one makes 21, and the cut to
    // 20 drops old19 from the end.
    const older = hits(...Array.from({ length: 20 }, (_, i) => `old${i}`));
    const { after } = run(
      stateWith({ recentSearchResults: older }),
      AddToRecentSearchResults(context, hits('new')),
    );
    const titles = after.recentSearchResults?.tasks?.map((t) => t.title);
    expect(titles).toHaveLength(20);
    expect(titles?.[0]).toBe('new');
    expect(titles).not.toContain('old19');
  });

  it('DeclineRitualInvite and actions without a branch return the same state', () => {
    const before = stateWith();
    // Identity is required: an action that the reducer does not handle must not produce a copy.
    expect(run(before, DeclineRitualInvite(context)).after).toBe(before);
  });
});

describe('the signed-in user', () => {
  // Only the first row has a picture to load; the other two must request nothing.
  it.each([
    ['a picture', 'https://img.example/me.png', ['https://img.example/me.png']],
    ['an empty picture URL', '', []],
    ['no picture', null, []],
  ])(
    'SaveAppUser with %s: sets the user and chips, pre-loads the picture',
    async (_, url, loads) => {
      const user = userWith([makeTask({ emoji: '🔥' })], { profileurl: url });
      const { after, ui } = run(stateWith({ user: null }), SaveAppUser(context, user));
      // The user is stored as the same object, not as a copy.
      expect(after.user).toBe(user);
      expect(after.taskFilters.map((chip) => chip.title)).toContain('🔥');
      await flushMicrotasks();
      // Keeps the URLs of image pre-loads and ignores other kinds of effect, so the test does not
      // depend on what else the action triggers.
      expect(ui.effects.flatMap((e) => (e.kind === 'precacheImage' ? [e.url] : []))).toEqual(loads);
    },
  );

  it('SaveAppUserAndToken signs in: token, user and chips', () => {
    const user = userWith([makeTask({ emoji: '🎯' })]);
    // Starts with neither user nor token, so both must come from this one action, and routing then
    // sees a complete sign-in.
    const { after } = run(
      stateWith({ user: null, authToken: null }),
      SaveAppUserAndToken(context, 'fresh', user),
    );
    expect(after.authToken).toBe('fresh');
    expect(after.user).toBe(user);
    expect(after.taskFilters.map((chip) => chip.title)).toContain('🎯');
    expect(getRoutingState(after)).toBe(CurrentState.postAuth);
  });

  it('RemoveCurrentUserInfo signs out and leaves nothing of the account behind', () => {
    // Fills the account's fields first; on a default state, the nulls expected below would prove
    // little.
    const before = stateWith({
      user: userWith([makeTask()]),
      extUserDetails: new ExtendedUserDetails('u1', [friend('f1')]),
      ticket,
      notifications: new ServerSentNotificationsModel([request('q1', 'u9')], [], [], []),
      searchResults: hits('a'),
      recentSearchResults: hits('b'),
      imageUploadResponse: upload,
    });
    const { after } = run(before, RemoveCurrentUserInfo(context));
    // toMatchObject looks only at the fields listed here, so notifications, chips and the values
    // that survive are checked separately below.
    expect(after).toMatchObject({
      user: null,
      authToken: null,
      extUserDetails: null,
      ticket: null,
      searchResults: null,
      recentSearchResults: null,
      imageUploadResponse: null,
    });
    // Notifications are never null in the state, so they are reset to an empty model.
    expect(after.notifications.isEmpty).toBe(true);
    // The chips are rebuilt for a user without tasks, so the counts of the old account do not
    // remain.
    expect(after.taskFilters.every((chip) => chip.subText === '0')).toBe(true);
    // Preferences and the landing-page flag are not tied to the account and outlive the sign-out.
    expect([after.preferences, after.didShowLandingPage]).toEqual([before.preferences, true]);
    expect(getRoutingState(after)).toBe(CurrentState.preAuth);
  });

  it('UpdateUserInfoLocal applies the diff to the user', () => {
    const { after } = run(
      stateWith(),
      UpdateUserInfoLocal(context, { bio: 'New bio', pronouns: null }),
    );
    // The diff has three cases: a value replaces, an explicit null clears, and a missing key such
    // as name keeps what was there.
    expect([after.user?.bio, after.user?.pronouns, after.user?.name]).toEqual([
      'New bio',
      null,
      'Ada',
    ]);
  });

  it('AddNewRitual appends; SetNewRituals replaces, and null keeps the rituals', () => {
    const harness = recordingStore(stateWith({ user: userWith([], { rituals: [] }) }));
    // Reads the store on each call, since every action replaces the user and a saved list would be
    // stale.
    const ritualIds = () => harness.store.getState().user?.rituals.map((r) => r.id);
    harness.store.dispatch(AddNewRitual(context, ritual('r1')));
    harness.store.dispatch(AddNewRitual(context, ritual('r2')));
    expect(ritualIds()).toEqual(['r1', 'r2']);
    // Null means no new list was given, which is different from a list to replace the current one
    // with.
    harness.store.dispatch(SetNewRituals(context, null));
    expect(ritualIds()).toEqual(['r1', 'r2']);
    harness.store.dispatch(SetNewRituals(context, [ritual('r3')]));
    expect(ritualIds()).toEqual(['r3']);
  });
});

describe('friends and friend requests', () => {
  // The count and the list are set separately, so a test can start with a count that does not
  // match the number of listed friends.
  const withFriends = (count: number, ...friendIds: string[]) =>
    stateWith({
      user: userWith([], { noOfFriends: count }),
      extUserDetails: new ExtendedUserDetails('u1', friendIds.map(friend)),
    });

  it('AddUserToFriends appends the friend and counts one more', () => {
    const { after } = run(withFriends(1, 'f1'), AddUserToFriends(context, friend('f2')));
    expect(after.extUserDetails?.friends.map((f) => f.id)).toEqual(['f1', 'f2']);
    expect(after.user?.noOfFriends).toBe(2);
  });

  // The first row lowers the count by one; the second starts at zero and must stay there instead
  // of reaching -1.
  it.each([
    [2, 1],
    [0, 0],
  ])('RemoveUserFromFriends drops the friend; %i friends become %i', (count, left) => {
    const { after } = run(
      withFriends(count, 'f1', 'f2', 'f1'),
      RemoveUserFromFriends(context, 'f1'),
    );
    expect(after.extUserDetails?.friends.map((f) => f.id)).toEqual(['f2']);
    expect(after.user?.noOfFriends).toBe(left);
  });

  it("ClearLocalFriendRequest drops that requester's requests only", () => {
    // Two of the three requests come from u8, so matching by requester must drop q1 and q3
    // together and leave q2.
    const requests = [request('q1', 'u8'), request('q2', 'u9'), request('q3', 'u8')];
    const before = stateWith({
      notifications: new ServerSentNotificationsModel(requests, [], [], []),
    });
    const { after } = run(before, ClearLocalFriendRequest(context, 'u8'));
    expect(after.notifications.friendRequests.map((r) => r.id)).toEqual(['q2']);
    // The earlier state still has its three requests, so the reducer filters into a new list.
    expect(before.notifications.friendRequests).toHaveLength(3);
  });

  it('ClearLocalRitualInvite drops that invitation only, and a missing one changes nothing', () => {
    // Both invitations share the same sender, so only a match on the invitation's own id can
    // remove one and keep the other.
    const invite = (id: string) =>
      new RitualInviteNotificationModel({
        id,
        senderid: 'u8',
        receiverid: 'u1',
        ritualid: `r_${id}`,
        createdat: '2024-01-01',
        ritual: new RitualOverview({ id: `r_${id}`, name: id }),
        invite_from: new PublicUser({ id: 'u8', name: 'R', handle: 'r' }),
      });
    const before = stateWith({
      notifications: new ServerSentNotificationsModel([], [], [], [invite('i1'), invite('i2')]),
    });
    const { after } = run(before, ClearLocalRitualInvite(context, 'i1'));
    expect(after.notifications.ritualInvites.map((i) => i.id)).toEqual(['i2']);
    // The second clear finds nothing to drop and returns the same state object.
    expect(run(after, ClearLocalRitualInvite(context, 'i1')).after).toBe(after);
  });

  it('UpdateExtUserInfo sets the friends', () => {
    const details = new ExtendedUserDetails('u1', [friend('f1')]);
    expect(run(stateWith(), UpdateExtUserInfo(context, details)).after.extUserDetails).toBe(
      details,
    );
  });
});

describe('palettes', () => {
  // The seed set below is shared by whatever draws from Rnd, so it is undone after each test.
  afterEach(() => Rnd.reset());

  // Darkness is taken from the chosen palette itself, so the theme flag and the palette cannot
  // disagree.
  it.each([
    [palette('sand', false), false],
    [palette('night', true), true],
  ])('ChangePalette to %s sets its darkness', (chosen, dark) => {
    const { after } = run(stateWith(), ChangePalette(chosen));
    expect(after.preferences.palette).toBe(chosen);
    expect(after.preferences.darkTheme).toBe(dark);
  });

  it('GetRandomPalette picks one of the app palettes of the same darkness', () => {
    // The setter writes a module-level value, not a field of one state. Two dark palettes and a
    // light one let the test show both choice and exclusion.
    AppState.palettes = [palette('night', true), palette('sand', false), palette('ink', true)];
    // A set seed makes the 20 draws the same on every run.
    Rnd.seed(7);
    const picked = new Set<string>();
    // One store serves the whole loop, so each pick starts from the palette chosen before it; a
    // single light pick would change the darkness for the later ones.
    const harness = recordingStore(stateWith());
    for (let i = 0; i < 20; i++) {
      harness.store.dispatch(GetRandomPalette());
      picked.add(harness.store.getState().preferences.palette.name);
      expect(harness.store.getState().preferences.darkTheme).toBe(true);
    }
    // Set equality checks both sides: night and ink must each turn up at least once, and sand not
    // at all.
    expect(picked).toEqual(new Set(['night', 'ink']));
  });
});
