import { compactJson, Json, type JsonObject } from '@/util';
import { FriendUser } from './friendUser';
import { PublicUser } from './publicUser';

/** Another user's profile page, with the signed-in user's friendship flags. */
export class OtherUserInfo {
  constructor(
    readonly user: FriendUser,
    /** The signed-in user is a friend of this user. */
    readonly isFriendOf: boolean,
    /** The signed-in user has a pending request to this user. */
    readonly didSendFriendRequest: boolean,
  ) {}

  static fromJson(json: JsonObject): OtherUserInfo {
    return new OtherUserInfo(
      FriendUser.fromJson(Json.object(json, 'user')),
      Json.bool(json, 'isFriendOf'),
      Json.bool(json, 'didSendFriendRequest'),
    );
  }

  toJson(): JsonObject {
    return {
      user: this.user.toJson(),
      isFriendOf: this.isFriendOf,
      didSendFriendRequest: this.didSendFriendRequest,
    };
  }

  /** The same user; each flag given replaces the old one, each flag left out (or null) keeps it. */
  copyWith(
    changes: { isFriendOf?: boolean | null; didSendFriendRequest?: boolean | null } = {},
  ): OtherUserInfo {
    return new OtherUserInfo(
      this.user,
      changes.isFriendOf ?? this.isFriendOf,
      changes.didSendFriendRequest ?? this.didSendFriendRequest,
    );
  }

  get id(): string {
    return this.user.id;
  }

  /** The friend count as decimal text. */
  get noOfFriends(): string {
    return String(this.user.noOfFriends);
  }

  get publicUser(): PublicUser {
    const { id, name, handle, bio, profileurl } = this.user;
    return new PublicUser({ id, name, handle, bio, profileurl });
  }

  equals(other: unknown): boolean {
    return other instanceof OtherUserInfo && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
