import {
  carriesMarker,
  ShouldUpdateHiveUser,
  type AppAction,
  type AppActionType,
} from '../actions';

/**
 * The action types the middleware table binds an entry to, apart from the table, so the store can
 * tell which actions wait for the table's code before it has arrived.
 */
export const tableActionTypes: ReadonlySet<AppActionType> = new Set<AppActionType>([
  'SignUpAdapterDispatcher',
  'LoginAdapterDispatcher',
  'SaveAppUserToHive',
  'SaveAuthTokenToSecureStorage',
  'SavePreferences',
  'SignWGOnTap',
  'ForgotPasswordAdapterDispatcher',
  'SubmitOtp',
  'ResendOtp',
  'ResetPassword',
  'SignOut',
  'DeviceRegistry',
  'RefreshUserData',
  'CloseAppReleaseResources',
  'CreateTask',
  'LoadSavedAccounts',
  'DeleteTask',
  'ToggleTaskCheck',
  'UpdateLocalTask',
  'ToggleTaskLocal',
  'AddFilter',
  'RemoveFilter',
  'ClearFilters',
  'UpdateUserInfo',
  'UplaodProfileImage',
  'TogglePinTask',
  'UploadRitualBackground',
  'CreateRitual',
  'LoadNotifications',
  'AcceptFriendRequest',
  'DeclineFriendRequest',
  'LoadExtUserInfo',
  'RemoveFriend',
  'DeleteAccount',
  'DeleteUserAccountLocal',
  'SearchUser',
  'SearchRitual',
  'SearchTask',
  'SearchTopic',
  'SearchPost',
  'AddToRecentSearchResults',
  'ClearRecentSearchResults',
  'InviteFriendAction',
  'AcceptRitualInvite',
]);

/** Whether an entry of the middleware table runs for `action`. */
export function handledByMiddlewareTable(action: AppAction): boolean {
  return tableActionTypes.has(action.type) || carriesMarker(action, ShouldUpdateHiveUser);
}
