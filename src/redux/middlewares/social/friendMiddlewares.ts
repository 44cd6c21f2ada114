/*
 * Carries out the friend and notification actions on the server and turns the answers into local
 * actions. Each middleware takes the service and user id from the store, makes one call through
 * runCall and changes state only in the success callback, so the store follows the server and not
 * the tap. Accepting, declining and removing leave failures to runCall's default handling, while
 * the two loads switch it off and keep what is already shown.
 */
import { ExtendedUserDetails, PublicUserExtension, ServerSentNotificationsModel } from '@/models';
import { Clock, formatIsoLocal, logger } from '@/util';
import {
  AddUserToFriends,
  ClearLocalFriendRequest,
  RemoveUserFromFriends,
  UpdateExtUserInfo,
  UpdateNotifications,
  type AcceptFriendRequest,
  type DeclineFriendRequest,
  type LoadExtUserInfo,
  type LoadNotifications,
  type RemoveFriend,
} from '../../actions';
import { runCall, userScoped, type MiddlewareRun } from '../common';

// A failed answer to a request or a removal shows the error dialog and changes nothing; a 200
// answer is success, with or without a message.

export const acceptFriendRequest: MiddlewareRun<AcceptFriendRequest> = async (store, action) => {
  const { service, userId } = userScoped(store);
  const { context, user: requester } = action;
  await runCall(context, () => service.acceptFriendRequest(userId, requester.id), {
    label: 'acceptFriendRequest',
    success: () => {
      context.showSnackBar('Friend Request Accepted');
      // The request goes before the friend is added; both dispatches run in one callback with no
      // await between them.
      store.dispatch(ClearLocalFriendRequest(context, requester.id));
      // The time is read from the app's clock when the answer arrives, not taken from the server,
      // and formatted as local time, such as 2024-03-05T08:15:42.123.
      const since = formatIsoLocal(Clock.now());
      // The entry is built from the requester carried by the action, so the friends list need not
      // be loaded again.
      const friend = PublicUserExtension.toFriendUserOverview(requester, since);
      store.dispatch(AddUserToFriends(context, friend));
    },
  });
};

export const declineFriendRequest: MiddlewareRun<DeclineFriendRequest> = async (store, action) => {
  const { service, userId } = userScoped(store);
  const { context, requesterId } = action;
  await runCall(context, () => service.declineFriendRequest(userId, requesterId), {
    label: 'declineFriendRequest',
    success: () => {
      context.showSnackBar('Friend Request Declined');
      store.dispatch(ClearLocalFriendRequest(context, requesterId));
    },
  });
};

export const removeFriend: MiddlewareRun<RemoveFriend> = async (store, action) => {
  const { service, userId } = userScoped(store);
  const { context, friendId } = action;
  await runCall(context, () => service.removeFriend(userId, friendId), {
    label: 'removeFriend',
    success: (answer) => {
      // The answer can be null on success, hence the fallback to an empty text.
      logger.debug(`Friend Removed: ${answer ?? ''}`);
      store.dispatch(RemoveUserFromFriends(context, friendId));
      context.showSnackBar('Friend Removed');
    },
  });
};

export const loadExtUserInfo: MiddlewareRun<LoadExtUserInfo> = async (store, action) => {
  const { service, userId } = userScoped(store);
  const { context } = action;
  await runCall(context, () => service.loadUserFriends(userId), {
    label: 'loadExtUserInfo',
    error: 'none',
    success: (friends) => {
      // The friends belong to whoever is signed in when the answer arrives.
      const user = store.getState().user;
      // With nobody signed in any more, there is no user to attach the list to, so it is dropped.
      if (user === null) return;
      store.dispatch(UpdateExtUserInfo(context, new ExtendedUserDetails(user.id, friends)));
    },
  });
};

/** An empty answer clears the notifications too: requests handled elsewhere must go. */
export const loadNotification: MiddlewareRun<LoadNotifications> = async (store, action) => {
  const { service, userId } = userScoped(store);
  const { context } = action;
  await runCall(context, () => service.getNotifications(userId), {
    label: 'loadNotification',
    error: 'none',
    success: (answer) => {
      // A null answer becomes a model of four empty lists, so UpdateNotifications carries the same
      // kind of payload either way.
      const notifications = answer ?? new ServerSentNotificationsModel([], [], [], []);
      store.dispatch(UpdateNotifications(context, notifications));
    },
  });
};
