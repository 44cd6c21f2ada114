/*
 * Pins the table that appStateMiddlewareBridge returns: which middleware is bound to which action
 * type, in what order, and when it passes its action on. The expected rows are written out by
 * hand, so a change to the table has to be repeated here before the suite passes. One list is
 * built for the suite and shared by the tests. No middleware is run, so the passesOn values are
 * compared as declared labels, not observed in a store.
 */
import { ShouldUpdateHiveUser } from '../actions';
import { appStateMiddlewareBridge } from './middlewareTable';
import { tableActionTypes } from './tableActionTypes';

// Number, action type (or the marker), middleware, when it passes its action on.
const expected: [number, string, string, string][] = [
  [1, 'SignUpAdapterDispatcher', 'signUpMiddleware', 'first'],
  [2, 'LoginAdapterDispatcher', 'loginMiddleware', 'first'],
  [3, 'SaveAppUserToHive', 'saveAppUserToHive', 'first'],
  [4, 'SaveAuthTokenToSecureStorage', 'saveAuthTokenToSecure', 'first'],
  [5, 'SavePreferences', 'savePrefs', 'first'],
  [6, 'SignWGOnTap', 'signWGoogleMiddleware', 'first'],
  [7, 'ForgotPasswordAdapterDispatcher', 'forgotPassword', 'first'],
  [8, 'SubmitOtp', 'submitOtpMiddleware', 'first'],
  [9, 'ResendOtp', 'resentOtpEmailMiddleware', 'first'],
  [10, 'ResetPassword', 'resetPasswordMiddleware', 'first'],
  [11, 'SignOut', 'signOutMiddleware', 'first'],
  [12, 'DeviceRegistry', 'deviceRegistry', 'first'],
  [13, 'RefreshUserData', 'reloadUserData', 'first'],
  [14, 'CloseAppReleaseResources', 'closeApp', 'no'],
  [15, 'CreateTask', 'createTask', 'first'],
  [16, 'LoadSavedAccounts', 'loadSavedAccounts', 'no'],
  [17, 'DeleteTask', 'deleteTask', 'afterFirstDispatch'],
  [18, 'ToggleTaskCheck', 'toggleTaskCheck', 'no'],
  [19, 'UpdateLocalTask', 'updateLocalTask', 'afterDispatchesWhenFound'],
  [20, 'ToggleTaskLocal', 'toggleTaskLocal', 'no'],
  [21, 'AddFilter', 'addFilter', 'afterDispatches'],
  // passed on before its re-inserts, so the reducer never re-filters them with the chip still on
  [22, 'RemoveFilter', 'removeFilter', 'first'],
  [23, 'ClearFilters', 'clearAllFilters', 'no'],
  [24, 'UpdateUserInfo', 'updateProfileInfoInServer', 'no'],
  [25, 'UplaodProfileImage', 'uploadUserProfileImage', 'no'],
  [26, 'TogglePinTask', 'togglePinned', 'no'],
  [27, 'UploadRitualBackground', 'uploadRitualBackground', 'no'],
  [28, 'CreateRitual', 'createRitual', 'no'],
  [29, 'LoadNotifications', 'loadNotification', 'no'],
  [30, 'AcceptFriendRequest', 'acceptFriendRequest', 'no'],
  [31, 'DeclineFriendRequest', 'declineFriendRequest', 'no'],
  [32, 'LoadExtUserInfo', 'loadExtUserInfo', 'no'],
  [33, 'RemoveFriend', 'removeFriend', 'no'],
  [34, 'DeleteAccount', 'deleteUserAccount', 'no'],
  [35, 'DeleteUserAccountLocal', 'deleteUserLocalAccountAndExit', 'no'],
  [36, 'SearchUser', 'searchUser', 'first'],
  [37, 'SearchRitual', 'searchRituals', 'first'],
  [38, 'SearchTask', 'searchTasks', 'first'],
  [39, 'SearchTopic', 'searchTopics', 'first'],
  [40, 'SearchPost', 'searchPosts', 'first'],
  [41, 'AddToRecentSearchResults', 'addToRecentSerachResults', 'first'],
  [42, 'ClearRecentSearchResults', 'clearRecentSearchResults', 'first'],
  [43, 'InviteFriendAction', 'inviteFriendToRitualMembers', 'no'],
  [44, 'AcceptRitualInvite', 'acceptRitualInvite', 'no'],
  [45, 'ShouldUpdateHiveUser', 'saveAppUserToHiveFromRedux', 'first'],
];

describe('appStateMiddlewareBridge', () => {
  // Built while the suite is being collected, before a test starts, so an error thrown by the
  // bridge fails the collection and not a single case.
  const list = appStateMiddlewareBridge();

  it('lists the middlewares in order, each bound to its type and passing on as listed', () => {
    // The position comes from the index, so an inserted entry also shifts the number of the
    // entries after it. The marker is not a string, so it is swapped for its name to fit the text
    // column.
    const actual = list.map((entry, i) => [
      i + 1,
      entry.actionType === ShouldUpdateHiveUser ? 'ShouldUpdateHiveUser' : entry.actionType,
      entry.name,
      entry.passesOn,
    ]);
    // Array equality includes the length, so a missing or an extra entry fails as well.
    expect(actual).toEqual(expected);
  });

  it('has a middleware behind every entry, and each type at most once', () => {
    // Comparing the offending entries with an empty list makes a failure print them, where a plain
    // boolean would not.
    expect(list.filter((entry) => typeof entry.run !== 'function')).toEqual([]);
    const types = list.map((entry) => entry.actionType);
    // A Set drops duplicates: 45 entries with one type bound twice would give 44 here against 45.
    expect(new Set(types).size).toBe(types.length);
  });

  it('binds just the action types named apart from it, and the marker', () => {
    const bound = list.flatMap((entry) =>
      typeof entry.actionType === 'string' ? [entry.actionType] : [],
    );
    // Set equality ignores order but works both ways: a type missing from either side fails.
    expect(new Set(bound)).toEqual(tableActionTypes);
    expect(
      list.filter((entry) => typeof entry.actionType !== 'string').map((e) => e.actionType),
    ).toEqual([ShouldUpdateHiveUser]);
  });

  it('builds a new list on every call', () => {
    // toBe compares identity, so a cached array would fail here even with equal entries.
    expect(appStateMiddlewareBridge()).not.toBe(list);
  });
});
