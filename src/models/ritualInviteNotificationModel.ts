/*
 * Holds an invitation together with its ritual and its inviter, plus shared helpers for the short
 * view of a ritual. The helpers read, write and compare the same four fields on plain values,
 * which lets `RitualOverview` delegate to them. The invitation builds its nested records through
 * their own readers, writes them through their `toJson` and compares them through their `equals`.
 */
import { Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';

/** What every short view of a ritual carries: an invitation's ritual, a ritual search hit. */
export interface RitualOverviewFields {
  id: string;
  name: string;
  manifesto?: string | null;
  bannerimageurl?: string | null;
}

/** The overview fields as a record holds them. */
export type RitualOverviewValues = Required<Readonly<RitualOverviewFields>>;

/**
 * Returns plain values rather than a `RitualOverview`, so other record classes can fill themselves
 * from it. `Required` removes the optional marks but still allows null, so all four keys must be
 * present.
 */
export function readRitualOverviewFields(json: JsonObject): RitualOverviewValues {
  return {
    id: Json.string(json, 'id'),
    name: Json.string(json, 'name'),
    manifesto: Json.optString(json, 'manifesto'),
    bannerimageurl: Json.optString(json, 'bannerimageurl'),
  };
}

/** The overview's JSON keys, in their order. */
export function ritualOverviewJson(ritual: RitualOverviewValues): JsonObject {
  return {
    id: ritual.id,
    name: ritual.name,
    manifesto: ritual.manifesto,
    bannerimageurl: ritual.bannerimageurl,
  };
}

/**
 * Compares strictly, so a null manifesto differs from an empty one. A field added to the overview
 * must be added here as well, or two records differing only in it would count as equal.
 */
export function sameRitualOverview(a: RitualOverviewValues, b: RitualOverviewValues): boolean {
  return (
    a.id === b.id &&
    a.name === b.name &&
    a.manifesto === b.manifesto &&
    a.bannerimageurl === b.bannerimageurl
  );
}

/** The short view of a ritual inside an invitation. */
export class RitualOverview {
  readonly id: string;
  readonly name: string;
  readonly manifesto: string | null;
  readonly bannerimageurl: string | null;

  constructor(fields: RitualOverviewFields) {
    this.id = fields.id;
    this.name = fields.name;
    // Absent becomes null because the comparison uses `===`, under which undefined and null would
    // differ.
    this.manifesto = fields.manifesto ?? null;
    this.bannerimageurl = fields.bannerimageurl ?? null;
  }

  static fromJson(json: JsonObject): RitualOverview {
    return new RitualOverview(readRitualOverviewFields(json));
  }

  toJson(): JsonObject {
    return ritualOverviewJson(this);
  }

  /**
   * The class is checked first: a plain object with the same four values is not equal to a
   * `RitualOverview`.
   */
  equals(other: unknown): boolean {
    return other instanceof RitualOverview && sameRitualOverview(other, this);
  }

  /**
   * The text is the same for every instance, so it cannot serve to compare or to key records; use
   * `equals` for that.
   */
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

  /**
   * The nested records are read before the constructor runs, so an error thrown by either reader
   * leaves no half-filled invitation behind.
   */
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

  /**
   * These keys mirror the ones `fromJson` reads; renaming one on a single side breaks the round
   * trip.
   */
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

  /**
   * The plain texts are compared first, and `&&` stops at the first difference before the nested
   * records are reached. `createdat` is compared as text, so two spellings of the same moment
   * count as different.
   */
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
