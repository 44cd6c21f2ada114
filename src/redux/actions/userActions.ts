/*
 * Builds the actions for saving, reloading and editing the user, plus `ConnectivityChanged` and
 * `NewDay`. Those two carry no context; the other creators take it first. An edit is described by
 * a `UserDiff`, sent with `UpdateUserInfo` and applied to the state with `UpdateUserInfoLocal`,
 * and of the types here only the latter is in `ShouldUpdateHiveUser`.
 */
import type { UserModel } from '@/models';
import type { ConnectivityResult } from '@/platform';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

/** A changed set of profile keys: JSON key to new value. */
export type UserDiff = Readonly<Record<string, unknown>>;

/**
 * Not in `ShouldUpdateHiveUser`, so the marker brings no device write; `SaveAppUserToHive` is a
 * separate action with the same payload.
 */
export const SaveAppUser = (context: ViewContext, user: UserModel) =>
  makeAction('SaveAppUser', { context, user });
export type SaveAppUser = ReturnType<typeof SaveAppUser>;

export const SaveAppUserToHive = (context: ViewContext, user: UserModel) =>
  makeAction('SaveAppUserToHive', { context, user });
export type SaveAppUserToHive = ReturnType<typeof SaveAppUserToHive>;

export const RefreshUserData = (context: ViewContext) => makeAction('RefreshUserData', { context });
export type RefreshUserData = ReturnType<typeof RefreshUserData>;

/** Sends the changed profile keys to the server. */
export const UpdateUserInfo = (context: ViewContext, diff: UserDiff) =>
  makeAction('UpdateUserInfo', { context, diff });
export type UpdateUserInfo = ReturnType<typeof UpdateUserInfo>;

/** Applies the changed keys to the user in the state. */
export const UpdateUserInfoLocal = (context: ViewContext, diff: UserDiff) =>
  makeAction('UpdateUserInfoLocal', { context, diff });
export type UpdateUserInfoLocal = ReturnType<typeof UpdateUserInfoLocal>;

/** `file`: the cropped picture. */
export const UplaodProfileImage = (context: ViewContext, file: Blob) =>
  makeAction('UplaodProfileImage', { context, file });
/**
 * The creator's name and its type string must be spelled alike, because the creator test compares
 * them.
 */
export type UplaodProfileImage = ReturnType<typeof UplaodProfileImage>;

export const LoadRecentSearches = (context: ViewContext) =>
  makeAction('LoadRecentSearches', { context });
export type LoadRecentSearches = ReturnType<typeof LoadRecentSearches>;

export const ConnectivityChanged = (result: ConnectivityResult) =>
  makeAction('ConnectivityChanged', { result });
export type ConnectivityChanged = ReturnType<typeof ConnectivityChanged>;

/**
 * Carries no date, so a receiver has to read the current day itself.
 */
export const NewDay = () => makeAction('NewDay', {});
export type NewDay = ReturnType<typeof NewDay>;

export type UserAction =
  | SaveAppUser
  | SaveAppUserToHive
  | RefreshUserData
  | UpdateUserInfo
  | UpdateUserInfoLocal
  | UplaodProfileImage
  | LoadRecentSearches
  | ConnectivityChanged
  | NewDay;
