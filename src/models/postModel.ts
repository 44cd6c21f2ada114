/*
 * Turns a post's JSON into an immutable record and back. Reading goes through fromJson, which
 * checks the fields one by one and passes them to the constructor; writing goes through toJson,
 * whose text toString produces and equals compares. A field added here therefore has to appear in
 * the fields interface, the constructor, fromJson and toJson, or it is lost on a round trip and
 * ignored by equality.
 */
import { ArgumentError, compactJson, Json, type JsonObject } from '@/util';
import { DayOfWeek } from './calendarEnums';

export interface PostModelFields {
  id: string;
  ritualid?: string | null;
  userid?: string | null;
  imageurl: string;
  ownerrate?: number | null;
  createdat: string;
  caption?: string | null;
  dayOfWeek?: DayOfWeek | null;
  sequenceid: number;
  ttl: string;
}

/** "dayOfWeek" holds a weekday's member name ("mo" to "su"); any other text is refused. */
function readDayOfWeek(json: JsonObject): DayOfWeek | null {
  const text = Json.optString(json, 'dayOfWeek');
  if (text === null) return null;
  // The match is exact, case included: "mo" is found, while "Mo", "Monday" and the empty text fall
  // through to the error.
  const found = DayOfWeek.values.find((d) => d.name === text);
  if (found === undefined) {
    const accepted = DayOfWeek.values.map((d) => d.name).join(', ');
    throw new ArgumentError(`"${text}" is not a dayOfWeek; expected one of: ${accepted}`);
  }
  return found;
}

/** A picture that a member posted to a ritual. */
export class PostModel {
  readonly id: string;
  readonly ritualid: string | null;
  readonly userid: string | null;
  readonly imageurl: string;
  readonly ownerrate: number | null;
  readonly createdat: string;
  readonly caption: string | null;
  readonly dayOfWeek: DayOfWeek | null;
  readonly sequenceid: number;
  readonly ttl: string;

  /**
   * Fields left out and fields given as null both end up as null, so absence has one form. Because
   * ?? replaces only null and undefined, an ownerrate of 0 or an empty caption is kept.
   */
  constructor(fields: PostModelFields) {
    this.id = fields.id;
    this.ritualid = fields.ritualid ?? null;
    this.userid = fields.userid ?? null;
    this.imageurl = fields.imageurl;
    this.ownerrate = fields.ownerrate ?? null;
    this.createdat = fields.createdat;
    this.caption = fields.caption ?? null;
    this.dayOfWeek = fields.dayOfWeek ?? null;
    this.sequenceid = fields.sequenceid;
    this.ttl = fields.ttl;
  }

  static fromJson(json: JsonObject): PostModel {
    return new PostModel({
      id: Json.string(json, 'id'),
      ritualid: Json.optString(json, 'ritualid'),
      userid: Json.optString(json, 'userid'),
      imageurl: Json.string(json, 'imageurl'),
      ownerrate: Json.optInt(json, 'ownerrate'),
      createdat: Json.string(json, 'createdat'),
      caption: Json.optString(json, 'caption'),
      dayOfWeek: readDayOfWeek(json),
      sequenceid: Json.int(json, 'sequenceid'),
      ttl: Json.string(json, 'ttl'),
    });
  }

  /**
   * The key order is part of the result, since equals compares the text made from it. The weekday
   * goes out as its name, the same form readDayOfWeek accepts.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      ritualid: this.ritualid,
      userid: this.userid,
      imageurl: this.imageurl,
      ownerrate: this.ownerrate,
      createdat: this.createdat,
      caption: this.caption,
      dayOfWeek: this.dayOfWeek?.name ?? null,
      sequenceid: this.sequenceid,
      ttl: this.ttl,
    };
  }

  /** All ten fields, which is what the compact JSON text holds. */
  equals(other: unknown): boolean {
    return other instanceof PostModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
