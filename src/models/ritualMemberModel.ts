/*
 * Holds one person's membership of a ritual, with streaks and public profile, and converts it to
 * and from JSON. `equals` compares the compact text that `toString` makes from `toJson`, so the
 * set of written keys also decides what counts as the same member.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';

export interface RitualMemberModelFields {
  id: string;
  memberid: string;
  ritualid: string;
  joinedat: string;
  runningstreak?: number | null;
  maxstreak?: number | null;
  memberPublicInfo: PublicUser;
  /**
   * Set only through the constructor; left out, it becomes false.
   */
  isCreator?: boolean;
}

/** One member of a ritual. `isCreator` is not part of the JSON form: false for every record read. */
export class RitualMemberModel {
  readonly id: string;
  readonly memberid: string;
  readonly ritualid: string;
  readonly joinedat: string;
  readonly runningstreak: number | null;
  readonly maxstreak: number | null;
  readonly memberPublicInfo: PublicUser;
  readonly isCreator: boolean;

  constructor(fields: RitualMemberModelFields) {
    this.id = fields.id;
    this.memberid = fields.memberid;
    this.ritualid = fields.ritualid;
    this.joinedat = fields.joinedat;
    // Null stands for a streak that was not given, while 0 is a real value and is kept.
    this.runningstreak = fields.runningstreak ?? null;
    this.maxstreak = fields.maxstreak ?? null;
    this.memberPublicInfo = fields.memberPublicInfo;
    this.isCreator = fields.isCreator ?? false;
  }

  static fromJson(json: JsonObject): RitualMemberModel {
    return new RitualMemberModel({
      id: Json.string(json, 'id'),
      memberid: Json.string(json, 'memberid'),
      ritualid: Json.string(json, 'ritualid'),
      joinedat: Json.string(json, 'joinedat'),
      runningstreak: Json.optInt(json, 'runningstreak'),
      maxstreak: Json.optInt(json, 'maxstreak'),
      memberPublicInfo: PublicUser.fromJson(Json.object(json, 'memberPublicInfo')),
    });
  }

  /**
   * Adding a key here changes equality and the printed text as well as the stored form.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      memberid: this.memberid,
      ritualid: this.ritualid,
      joinedat: this.joinedat,
      runningstreak: this.runningstreak,
      maxstreak: this.maxstreak,
      memberPublicInfo: this.memberPublicInfo.toJson(),
    };
  }

  /**
   * Two records that differ only in `isCreator` are equal, since that flag never reaches the text.
   */
  equals(other: unknown): boolean {
    return other instanceof RitualMemberModel && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
