/*
 * Reducer branches for friend requests, ritual invitations and the friends list. Each takes the
 * state and an action and answers with a state, leaving the old lists unedited because `filter`
 * and spread build new ones. The friends branches change two places in one step, the loaded list
 * and the user's own count, so that no state in between shows one without the other.
 */
import { ExtendedUserDetails } from '@/models';
import type { ActionOf } from '../actions/appAction';
import type { AppState } from '../appState';
import { keepingTasks } from './taskBranches';

export function reduceClearLocalFriendRequest(
  state: AppState,
  action: ActionOf<'ClearLocalFriendRequest'>,
): AppState {
  const notifications = state.notifications;
  const friendRequests = notifications.friendRequests.filter(
    (request) => request.requesterid !== action.requesterId,
  );
  // Unlike the invitation branch below, this one goes through `copyWith` even when no request
  // matched.
  return state.copyWith({ notifications: notifications.copyWith({ friendRequests }) });
}

/** An invitation that is not there leaves the state as it was. */
export function reduceClearLocalRitualInvite(
  state: AppState,
  action: ActionOf<'ClearLocalRitualInvite'>,
): AppState {
  const notifications = state.notifications;
  const ritualInvites = notifications.ritualInvites.filter(
    (invite) => invite.id !== action.inviteId,
  );
  // `filter` can only shorten the list, so an equal length means nothing was taken out, and
  // returning `state` itself keeps its identity.
  if (ritualInvites.length === notifications.ritualInvites.length) return state;
  return state.copyWith({ notifications: notifications.copyWith({ ritualInvites }) });
}

/** Needs a signed-in user and a loaded friends list; without them nothing changes. */
export function reduceAddUserToFriends(
  state: AppState,
  action: ActionOf<'AddUserToFriends'>,
): AppState {
  const { user, extUserDetails: details } = state;
  if (user === null || details === null) return state;
  // The new friend goes to the end of the list. `keepingTasks` puts the old task list back into
  // the rebuilt user, so its checklist order survives a change of the count.
  return state.copyWith({
    extUserDetails: new ExtendedUserDetails(details.userid, [...details.friends, action.friend]),
    user: keepingTasks(user, user.copyWithDiff({ noOfFriends: user.noOfFriends + 1 })),
  });
}

/** Needs a signed-in user and a loaded friends list; the count never goes below 0. */
export function reduceRemoveUserFromFriends(
  state: AppState,
  action: ActionOf<'RemoveUserFromFriends'>,
): AppState {
  const { user, extUserDetails: details } = state;
  if (user === null || details === null) return state;
  const friends = details.friends.filter((friend) => friend.id !== action.friendId);
  // With a count of 0 this gives `Math.max(0, -1)`, which is 0; with 3 it gives 2.
  return state.copyWith({
    extUserDetails: new ExtendedUserDetails(details.userid, friends),
    user: keepingTasks(user, user.copyWithDiff({ noOfFriends: Math.max(0, user.noOfFriends - 1) })),
  });
}
