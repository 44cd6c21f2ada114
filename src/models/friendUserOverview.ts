import { Json, type JsonObject } from '@/util';
import { PublicUser, readPublicUserFields, type PublicUserFields } from './publicUser';

export interface FriendUserOverviewFields extends PublicUserFields {
  friendshipid?: string | null;
  createdat?: string | null;
}

/** A friend of the signed-in user: a listed user plus the friendship's id and start. */
export class FriendUserOverview extends PublicUser {
  readonly friendshipid: string | null;
  readonly createdat: string | null;

  constructor(fields: FriendUserOverviewFields) {
    super(fields);
    this.friendshipid = fields.friendshipid ?? null;
    this.createdat = fields.createdat ?? null;
  }

  static override fromJson(json: JsonObject): FriendUserOverview {
    return new FriendUserOverview({
      ...readPublicUserFields(json),
      friendshipid: Json.optString(json, 'friendshipid'),
      createdat: Json.optString(json, 'createdat'),
    });
  }

  override toJson(): JsonObject {
    return {
      ...super.toJson(),
      friendshipid: this.friendshipid,
      createdat: this.createdat,
    };
  }

  /** Equal id, name, handle, friendship id and start; picture and bio take no part. */
  override equals(other: unknown): boolean {
    return (
      other instanceof FriendUserOverview &&
      other.constructor === this.constructor &&
      other.id === this.id &&
      other.name === this.name &&
      other.handle === this.handle &&
      other.friendshipid === this.friendshipid &&
      other.createdat === this.createdat
    );
  }
}

export const PublicUserExtension = {
  /** The accepted requester as a friend, starting at `createdat`, with no friendship id yet. */
  toFriendUserOverview(user: PublicUser, createdat: string): FriendUserOverview {
    return new FriendUserOverview({
      id: user.id,
      name: user.name,
      handle: user.handle,
      bio: user.bio,
      profileurl: user.profileurl,
      createdat,
    });
  },
};
