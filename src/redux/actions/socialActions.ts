/*
 * Builds the actions for the extended profile, notifications, friends and ritual invitations.
 * Every creator takes the context first and puts it in the payload, which is what `isBaseAction`
 * looks for. Some come in pairs with the same payload, such as `RemoveFriend` and
 * `RemoveUserFromFriends`, where only `type` separates them. The types are joined in
 * `SocialAction`, and none is in a marker set, so none of them brings a write of the user record
 * through `ShouldUpdateHiveUser`.
 */
import type {
  ExtendedUserDetails,
  FriendUserOverview,
  PublicUser,
  RitualInviteNotificationModel,
  ServerSentNotificationsModel,
} from '@/models';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

export const LoadExtUserInfo = (context: ViewContext) => makeAction('LoadExtUserInfo', { context });
export type LoadExtUserInfo = ReturnType<typeof LoadExtUserInfo>;

export const UpdateExtUserInfo = (context: ViewContext, details: ExtendedUserDetails) =>
  makeAction('UpdateExtUserInfo', { context, details });
export type UpdateExtUserInfo = ReturnType<typeof UpdateExtUserInfo>;

export const LoadNotifications = (context: ViewContext) =>
  makeAction('LoadNotifications', { context });
export type LoadNotifications = ReturnType<typeof LoadNotifications>;

/**
 * Takes the whole notifications model rather than a single entry.
 */
export const UpdateNotifications = (
  context: ViewContext,
  notifications: ServerSentNotificationsModel,
) => makeAction('UpdateNotifications', { context, notifications });
export type UpdateNotifications = ReturnType<typeof UpdateNotifications>;

/** `user`: the requester. */
export const AcceptFriendRequest = (context: ViewContext, user: PublicUser) =>
  makeAction('AcceptFriendRequest', { context, user });
export type AcceptFriendRequest = ReturnType<typeof AcceptFriendRequest>;

/**
 * Needs only the id, while `AcceptFriendRequest` carries the whole `PublicUser`.
 */
export const DeclineFriendRequest = (context: ViewContext, requesterId: string) =>
  makeAction('DeclineFriendRequest', { context, requesterId });
export type DeclineFriendRequest = ReturnType<typeof DeclineFriendRequest>;

/**
 * Same payload as `DeclineFriendRequest`, so the compiler accepts either creator in place of the
 * other; check the `type` when changing a dispatch.
 */
export const ClearLocalFriendRequest = (context: ViewContext, requesterId: string) =>
  makeAction('ClearLocalFriendRequest', { context, requesterId });
export type ClearLocalFriendRequest = ReturnType<typeof ClearLocalFriendRequest>;

export const AddUserToFriends = (context: ViewContext, friend: FriendUserOverview) =>
  makeAction('AddUserToFriends', { context, friend });
export type AddUserToFriends = ReturnType<typeof AddUserToFriends>;

export const RemoveFriend = (context: ViewContext, friendId: string) =>
  makeAction('RemoveFriend', { context, friendId });
export type RemoveFriend = ReturnType<typeof RemoveFriend>;

export const RemoveUserFromFriends = (context: ViewContext, friendId: string) =>
  makeAction('RemoveUserFromFriends', { context, friendId });
export type RemoveUserFromFriends = ReturnType<typeof RemoveUserFromFriends>;

/**
 * Carries the complete invitation, whereas `ClearLocalRitualInvite` takes only an id.
 */
export const AcceptRitualInvite = (context: ViewContext, invite: RitualInviteNotificationModel) =>
  makeAction('AcceptRitualInvite', { context, invite });
export type AcceptRitualInvite = ReturnType<typeof AcceptRitualInvite>;

/** Has no effect anywhere: the server keeps no declines. */
export const DeclineRitualInvite = (context: ViewContext) =>
  makeAction('DeclineRitualInvite', { context });
/**
 * With no invitation id in the payload, a receiver cannot tell from this action which invitation
 * was declined.
 */
export type DeclineRitualInvite = ReturnType<typeof DeclineRitualInvite>;

/** Drops an answered invitation from the notifications shown. */
export const ClearLocalRitualInvite = (context: ViewContext, inviteId: string) =>
  makeAction('ClearLocalRitualInvite', { context, inviteId });
export type ClearLocalRitualInvite = ReturnType<typeof ClearLocalRitualInvite>;

/**
 * A type left out here stays out of `AppAction`, and then listing it in a marker set does not
 * compile.
 */
export type SocialAction =
  | LoadExtUserInfo
  | UpdateExtUserInfo
  | LoadNotifications
  | UpdateNotifications
  | AcceptFriendRequest
  | DeclineFriendRequest
  | ClearLocalFriendRequest
  | AddUserToFriends
  | RemoveFriend
  | RemoveUserFromFriends
  | AcceptRitualInvite
  | DeclineRitualInvite
  | ClearLocalRitualInvite;
