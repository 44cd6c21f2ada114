/*
 * Holds four read-only lists of notifications as one value that is read from JSON, written back
 * and compared. Text and equality are both built on the written JSON, so a list left out of toJson
 * would also stop counting in equals. A change gives a new instance, and the old one keeps its
 * lists.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { FriendRequest } from './friendRequest';
import { CelebrationNotificationModel, CommentNotificationModel } from './postNotifications';
import { jsonList } from './recordText';
import { RitualInviteNotificationModel } from './ritualInviteNotificationModel';

/** What the server has to tell the user: friend requests, comments, celebrations, invitations. */
export class ServerSentNotificationsModel {
  constructor(
    readonly friendRequests: readonly FriendRequest[],
    readonly comments: readonly CommentNotificationModel[],
    readonly celebrations: readonly CelebrationNotificationModel[],
    readonly ritualInvites: readonly RitualInviteNotificationModel[],
  ) {}

  static fromJson(json: JsonObject): ServerSentNotificationsModel {
    return new ServerSentNotificationsModel(
      Json.objects(json, 'friendRequests', FriendRequest.fromJson),
      Json.objects(json, 'comments', CommentNotificationModel.fromJson),
      Json.objects(json, 'celebrations', CelebrationNotificationModel.fromJson),
      Json.objects(json, 'ritualInvites', RitualInviteNotificationModel.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      friendRequests: jsonList(this.friendRequests),
      comments: jsonList(this.comments),
      celebrations: jsonList(this.celebrations),
      ritualInvites: jsonList(this.ritualInvites),
    };
  }

  get isEmpty(): boolean {
    return (
      this.friendRequests.length === 0 &&
      this.comments.length === 0 &&
      this.celebrations.length === 0 &&
      this.ritualInvites.length === 0
    );
  }

  /**
   * Comments and celebrations carry over as the same arrays. Because of `??`, null means the same
   * as leaving the key out, so a list is emptied by passing [], not null.
   */
  copyWith(changes: {
    friendRequests?: readonly FriendRequest[] | null;
    ritualInvites?: readonly RitualInviteNotificationModel[] | null;
  }): ServerSentNotificationsModel {
    return new ServerSentNotificationsModel(
      changes.friendRequests ?? this.friendRequests,
      this.comments,
      this.celebrations,
      changes.ritualInvites ?? this.ritualInvites,
    );
  }

  /**
   * The class is checked first: an object of another type is unequal even when it prints the same
   * text.
   */
  equals(other: unknown): boolean {
    return other instanceof ServerSentNotificationsModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
