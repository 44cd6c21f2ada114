/*
 * Carries the contents of a ritual's page between JSON and typed records. Reading builds the
 * nested members and posts with their own readers, and writing turns the lists back through
 * `jsonList`. Equality follows the written form: `equals` compares the compact JSON text, so a
 * field takes part only if `toJson` writes it.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { PostModel } from './postModel';
import { jsonList } from './recordText';
import { RitualMemberModel } from './ritualMemberModel';

export interface RitualDetailsFields {
  members: readonly RitualMemberModel[];
  memories: readonly PostModel[];
  memberPosts: readonly PostModel[];
  totalPostCount: number;
  yourAvgRating?: number | null;
}

/** The members and posts shown on a ritual's page. */
export class RitualDetails {
  readonly members: readonly RitualMemberModel[];
  readonly memories: readonly PostModel[];
  readonly memberPosts: readonly PostModel[];
  readonly totalPostCount: number;
  readonly yourAvgRating: number | null;

  constructor(fields: RitualDetailsFields) {
    // The lists are kept by reference, so a caller that later changes its array changes this
    // record too.
    this.members = fields.members;
    this.memories = fields.memories;
    this.memberPosts = fields.memberPosts;
    this.totalPostCount = fields.totalPostCount;
    // `??` replaces only null and undefined, so an average of 0 stays 0.
    this.yourAvgRating = fields.yourAvgRating ?? null;
  }

  /**
   * The nested readers are passed as bare functions, so they must not depend on `this`;
   * `RitualMemberModel.fromJson` names its class instead.
   */
  static fromJson(json: JsonObject): RitualDetails {
    return new RitualDetails({
      members: Json.objects(json, 'members', RitualMemberModel.fromJson),
      memories: Json.objects(json, 'memories', PostModel.fromJson),
      memberPosts: Json.objects(json, 'memberPosts', PostModel.fromJson),
      totalPostCount: Json.int(json, 'totalPostCount'),
      yourAvgRating: Json.optNumber(json, 'yourAvgRating'),
    });
  }

  toJson(): JsonObject {
    return {
      members: jsonList(this.members),
      memories: jsonList(this.memories),
      memberPosts: jsonList(this.memberPosts),
      totalPostCount: this.totalPostCount,
      yourAvgRating: this.yourAvgRating,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof RitualDetails && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
