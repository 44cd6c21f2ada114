import { Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';
import { valueText } from './recordText';

export interface FriendRequestFields {
  id: string;
  userid: string;
  requesterid: string;
  createdat: string;
  request_from: PublicUser;
  mutuals: readonly string[];
}

/** A pending request from another user to the signed-in user. Compared by identity only. */
export class FriendRequest {
  readonly id: string;
  /** The receiver. */
  readonly userid: string;
  /** The sender. */
  readonly requesterid: string;
  readonly createdat: string;
  readonly request_from: PublicUser;
  /** The friends in common, each kept as its text form. */
  readonly mutuals: readonly string[];

  constructor(fields: FriendRequestFields) {
    this.id = fields.id;
    this.userid = fields.userid;
    this.requesterid = fields.requesterid;
    this.createdat = fields.createdat;
    this.request_from = fields.request_from;
    this.mutuals = fields.mutuals;
  }

  static fromJson(json: JsonObject): FriendRequest {
    return new FriendRequest({
      id: Json.string(json, 'id'),
      userid: Json.string(json, 'userid'),
      requesterid: Json.string(json, 'requesterid'),
      createdat: Json.string(json, 'createdat'),
      request_from: PublicUser.fromJson(Json.object(json, 'request_from')),
      mutuals: Json.array(json, 'mutuals').map(valueText),
    });
  }

  /** The sender and the mutual friends are not written. */
  toJson(): JsonObject {
    return {
      id: this.id,
      userid: this.userid,
      requesterid: this.requesterid,
      createdat: this.createdat,
    };
  }

  equals(other: unknown): boolean {
    return other === this;
  }
}
