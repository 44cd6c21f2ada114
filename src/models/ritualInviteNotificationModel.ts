import { Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';

/** The short view of a ritual inside an invitation. */
export class RitualOverview {
  readonly id: string;
  readonly name: string;
  readonly manifesto: string | null;
  readonly bannerimageurl: string | null;

  constructor(fields: {
    id: string;
    name: string;
    manifesto?: string | null;
    bannerimageurl?: string | null;
  }) {
    this.id = fields.id;
    this.name = fields.name;
    this.manifesto = fields.manifesto ?? null;
    this.bannerimageurl = fields.bannerimageurl ?? null;
  }

  static fromJson(json: JsonObject): RitualOverview {
    return new RitualOverview({
      id: Json.string(json, 'id'),
      name: Json.string(json, 'name'),
      manifesto: Json.optString(json, 'manifesto'),
      bannerimageurl: Json.optString(json, 'bannerimageurl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      manifesto: this.manifesto,
      bannerimageurl: this.bannerimageurl,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RitualOverview &&
      other.id === this.id &&
      other.name === this.name &&
      other.manifesto === this.manifesto &&
      other.bannerimageurl === this.bannerimageurl
    );
  }

  toString(): string {
    return 'RitualOverview';
  }
}

export interface RitualInviteNotificationFields {
  id: string;
  senderid: string;
  receiverid: string;
  ritualid: string;
  createdat: string;
  ritual: RitualOverview;
  invite_from: PublicUser;
}

/** An invitation to join a ritual. */
export class RitualInviteNotificationModel {
  readonly id: string;
  readonly senderid: string;
  readonly receiverid: string;
  readonly ritualid: string;
  readonly createdat: string;
  readonly ritual: RitualOverview;
  /** The inviter. */
  readonly invite_from: PublicUser;

  constructor(fields: RitualInviteNotificationFields) {
    this.id = fields.id;
    this.senderid = fields.senderid;
    this.receiverid = fields.receiverid;
    this.ritualid = fields.ritualid;
    this.createdat = fields.createdat;
    this.ritual = fields.ritual;
    this.invite_from = fields.invite_from;
  }

  static fromJson(json: JsonObject): RitualInviteNotificationModel {
    return new RitualInviteNotificationModel({
      id: Json.string(json, 'id'),
      senderid: Json.string(json, 'senderid'),
      receiverid: Json.string(json, 'receiverid'),
      ritualid: Json.string(json, 'ritualid'),
      createdat: Json.string(json, 'createdat'),
      ritual: RitualOverview.fromJson(Json.object(json, 'ritual')),
      invite_from: PublicUser.fromJson(Json.object(json, 'invite_from')),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      senderid: this.senderid,
      receiverid: this.receiverid,
      ritualid: this.ritualid,
      createdat: this.createdat,
      ritual: this.ritual.toJson(),
      invite_from: this.invite_from.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof RitualInviteNotificationModel &&
      other.id === this.id &&
      other.senderid === this.senderid &&
      other.receiverid === this.receiverid &&
      other.ritualid === this.ritualid &&
      other.createdat === this.createdat &&
      other.ritual.equals(this.ritual) &&
      other.invite_from.equals(this.invite_from)
    );
  }

  toString(): string {
    return 'RitualInviteNotificationModel';
  }
}
