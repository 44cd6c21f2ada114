/*
 * Holds one ritual as a value and converts it to and from JSON. `fromJson` reads the keys one by
 * one and hands them to the constructor, which settles optional values to null; `toJson` writes
 * the object form back. The compact text of that form is built once, on first need, and then
 * serves both `toString` and `equals`. This works only while nothing changes after construction.
 * The fields are readonly by type, but the schedule object is shared with whoever passed it in.
 */
import { compactJson, Json, type JsonObject } from '@/util';

/**
 * Optional members may be left out or given as null; the constructor turns both into null, so
 * readers of the class have one absent value to test for.
 */
export interface RitualModelFields {
  id: string;
  name: string;
  manifesto?: string | null;
  bannerimageurl?: string | null;
  recurringtime: string;
  schedule: JsonObject;
  runningstreak: number;
  maxstreak: number;
  ownerid: string;
  ispublic: boolean;
  createdat: string;
  updatedat: string;
  isarchived: boolean;
  maxstreakby?: string | null;
  banner_metadataid?: string | null;
  topicid?: string | null;
  privacy: string;
}

/**
 * One ritual. Its schedule stays the JSON object it came as; readers build a `RepeationData`
 * from it each time they need one.
 */
export class RitualModel {
  readonly id: string;
  readonly name: string;
  readonly manifesto: string | null;
  readonly bannerimageurl: string | null;
  readonly recurringtime: string;
  /**
   * The type bars replacing this object, not changing its contents. `toJson` hands out the same
   * object too, so callers must treat it as read-only.
   */
  readonly schedule: JsonObject;
  readonly runningstreak: number;
  readonly maxstreak: number;
  readonly ownerid: string;
  readonly ispublic: boolean;
  readonly createdat: string;
  readonly updatedat: string;
  readonly isarchived: boolean;
  readonly maxstreakby: string | null;
  readonly banner_metadataid: string | null;
  readonly topicid: string | null;
  readonly privacy: string;

  // Equality and the list hash compare this text often; a native private field stays out of
  // freezing and the store's mutation check.
  #text: string | undefined;

  constructor(fields: RitualModelFields) {
    this.id = fields.id;
    this.name = fields.name;
    // `??` replaces only undefined and null, so any text that is present, even an empty one, is
    // kept and later written out.
    this.manifesto = fields.manifesto ?? null;
    this.bannerimageurl = fields.bannerimageurl ?? null;
    this.recurringtime = fields.recurringtime;
    // Kept by reference, without a copy. A change to the object after the first `toString` would
    // not show in the stored text, and equality would go on using the old schedule.
    this.schedule = fields.schedule;
    this.runningstreak = fields.runningstreak;
    this.maxstreak = fields.maxstreak;
    this.ownerid = fields.ownerid;
    this.ispublic = fields.ispublic;
    this.createdat = fields.createdat;
    this.updatedat = fields.updatedat;
    this.isarchived = fields.isarchived;
    this.maxstreakby = fields.maxstreakby ?? null;
    this.banner_metadataid = fields.banner_metadataid ?? null;
    this.topicid = fields.topicid ?? null;
    this.privacy = fields.privacy;
  }

  static fromJson(json: JsonObject): RitualModel {
    // Read in this order so that the first bad key is the one reported.
    const id = Json.string(json, 'id');
    const name = Json.string(json, 'name');
    const manifesto = Json.optString(json, 'manifesto');
    const bannerimageurl = Json.optString(json, 'bannerimageurl');
    const recurringtime = Json.string(json, 'recurringtime');
    const schedule = Json.object(json, 'schedule');
    const runningstreak = Json.int(json, 'runningstreak');
    const maxstreak = Json.int(json, 'maxstreak');
    const ownerid = Json.string(json, 'ownerid');
    const ispublic = Json.bool(json, 'ispublic');
    const createdat = Json.string(json, 'createdat');
    // Read before "updatedat", so when both are bad the error names "privacy". The order of the
    // object literal below does not affect this.
    const privacy = Json.string(json, 'privacy');
    const updatedat = Json.string(json, 'updatedat');
    const isarchived = Json.bool(json, 'isarchived');
    return new RitualModel({
      id,
      name,
      manifesto,
      bannerimageurl,
      recurringtime,
      schedule,
      runningstreak,
      maxstreak,
      ownerid,
      ispublic,
      createdat,
      privacy,
      updatedat,
      isarchived,
      maxstreakby: Json.optString(json, 'maxstreakby'),
      banner_metadataid: Json.optString(json, 'banner_metadataid'),
      topicid: Json.optString(json, 'topicid'),
    });
  }

  /** Leaves out the absent manifesto, banner, banner metadata and topic; "maxstreakby" is always written. */
  toJson(): JsonObject {
    // Equality sees exactly what is written here. A new field has to be added to this method as
    // well, or two rituals that differ only in it would count as equal.
    const json: JsonObject = { id: this.id, name: this.name };
    if (this.manifesto !== null) json.manifesto = this.manifesto;
    if (this.bannerimageurl !== null) json.bannerimageurl = this.bannerimageurl;
    json.recurringtime = this.recurringtime;
    json.schedule = this.schedule;
    json.runningstreak = this.runningstreak;
    json.maxstreak = this.maxstreak;
    json.ownerid = this.ownerid;
    json.ispublic = this.ispublic;
    json.createdat = this.createdat;
    json.updatedat = this.updatedat;
    json.isarchived = this.isarchived;
    json.maxstreakby = this.maxstreakby;
    if (this.banner_metadataid !== null) json.banner_metadataid = this.banner_metadataid;
    if (this.topicid !== null) json.topicid = this.topicid;
    json.privacy = this.privacy;
    return json;
  }

  equals(other: unknown): boolean {
    // The identity test answers first and spares building any text. Otherwise `instanceof` turns
    // away null and foreign objects before the two texts are compared.
    return other === this || (other instanceof RitualModel && other.toString() === this.toString());
  }

  /** The compact JSON text, which is also what equality compares. */
  toString(): string {
    // Undefined means not built yet. The first call pays for `toJson` and the conversion; later
    // calls return the stored string.
    this.#text ??= compactJson(this.toJson());
    return this.#text;
  }
}
