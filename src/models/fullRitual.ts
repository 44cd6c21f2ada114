/*
 * Joins the separately modelled parts of a ritual's page into one record and passes reading and
 * writing on to each part. Equality compares the JSON text of the whole, so a change in any
 * written part makes two pages unequal.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';
import { RitualDetails } from './ritualDetails';
import { RitualModel } from './ritualModel';
import { RitualStats } from './ritualStats';

/** Everything a ritual's page shows: owner, ritual (when the server sends it), members, posts, figures. */
export class FullRitual {
  constructor(
    readonly owner: PublicUser,
    readonly model: RitualModel | null,
    readonly details: RitualDetails,
    readonly stats: RitualStats,
  ) {}

  static fromJson(json: JsonObject): FullRitual {
    const owner = PublicUser.fromJson(Json.object(json, 'owner'));
    // A model that is absent or null becomes null here, while the other three sections are
    // required and throw a TypeError when missing.
    const model = Json.optObject(json, 'model');
    return new FullRitual(
      owner,
      model === null ? null : RitualModel.fromJson(model),
      RitualDetails.fromJson(Json.object(json, 'details')),
      RitualStats.fromJson(Json.object(json, 'stats')),
    );
  }

  toJson(): JsonObject {
    return {
      owner: this.owner.toJson(),
      model: this.model?.toJson() ?? null,
      details: this.details.toJson(),
      stats: this.stats.toJson(),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof FullRitual && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
