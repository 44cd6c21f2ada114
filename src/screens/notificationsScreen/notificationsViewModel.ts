/*
 * Joins the notifications page to the app store. The constructor turns a dispatch function and a
 * screen context into ready callbacks, the getters read the lists out of the state it was given,
 * and getNotifications asks the server directly without touching the store. A caller who wants
 * that answer shown must pass it to updateNotifications.
 */
import type {
  FriendRequest,
  PublicUser,
  RitualInviteNotificationModel,
  ServerSentNotificationsModel,
} from '@/models';
import {
  AcceptFriendRequest,
  AcceptRitualInvite,
  ClearLocalRitualInvite,
  DeclineFriendRequest,
  DeclineRitualInvite,
  UpdateNotifications,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';
import { UserService } from '@/services';
import { StateError } from '@/util';

/** The notifications page's view of the store. */
export class NotificationsViewModel {
  /**
   * The callbacks are arrow functions held in fields, so the page can pass them to a widget on
   * their own without losing this.
   */
  readonly acceptFriendRequest: (sender: PublicUser) => void;
  readonly acceptRitualInvite: (invite: RitualInviteNotificationModel) => void;
  /** The server keeps no declines: the invitation only leaves the list. */
  readonly declineRitualInvite: (invite: RitualInviteNotificationModel) => void;
  readonly declineFriendRequest: (senderId: string) => void;
  readonly updateNotifications: (notifications: ServerSentNotificationsModel) => void;

  constructor(
    readonly state: AppState,
    dispatch: (action: AppAction) => unknown,
    context: ViewContext,
  ) {
    this.acceptFriendRequest = (sender) => void dispatch(AcceptFriendRequest(context, sender));
    this.acceptRitualInvite = (invite) => void dispatch(AcceptRitualInvite(context, invite));
    // The first action does not say which invitation was declined; the second carries the id.
    this.declineRitualInvite = (invite) => {
      dispatch(DeclineRitualInvite(context));
      dispatch(ClearLocalRitualInvite(context, invite.id));
    };
    this.declineFriendRequest = (id) => void dispatch(DeclineFriendRequest(context, id));
    this.updateNotifications = (n) => void dispatch(UpdateNotifications(context, n));
  }

  get friendRequests(): readonly FriendRequest[] {
    return this.state.notifications.friendRequests;
  }

  get ritualInvites(): readonly RitualInviteNotificationModel[] {
    return this.state.notifications.ritualInvites;
  }

  /** The server's notifications, or null when it has none. */
  getNotifications(): Promise<ServerSentNotificationsModel | null> {
    // Both values come from the state held at construction, so a later sign-in is seen only by a
    // newly built view model.
    const { authToken, user } = this.state;
    if (authToken === null || user === null) {
      return Promise.reject(new StateError('No signed-in user for notifications'));
    }
    return new UserService(authToken).getNotifications(user.id);
  }

  /**
   * Compares the state and nothing else: two view models with equal states but different contexts
   * count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof NotificationsViewModel && other.state.equals(this.state);
  }
}
