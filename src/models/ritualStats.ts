/*
 * Carries the post counts and streaks of a ritual's members between JSON and objects.
 * `RitualStats.fromJson` reads three arrays, giving each row to the reader of its row class, and
 * `toJson` turns the rows back through `jsonList`. Rows compare field by field, while the whole
 * compares by its compact JSON text, so the order of rows matters for equality.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { jsonList } from './recordText';

/** One member's streak; running and longest streaks both keep it in `max`. */
export class StreakPerMember {
  constructor(
    readonly memberid: string,
    readonly max: number,
  ) {}

  static fromJson(json: JsonObject): StreakPerMember {
    // The member id is required, but an absent "max" becomes 0: `{memberid: 'u1'}` gives a streak
    // of 0 and is written back with `max: 0`.
    return new StreakPerMember(Json.string(json, 'memberid'), Json.optInt(json, 'max') ?? 0);
  }

  toJson(): JsonObject {
    return { memberid: this.memberid, max: this.max };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof StreakPerMember && other.memberid === this.memberid && other.max === this.max
    );
  }

  toString(): string {
    // Only the type name, the same for every streak, so this text cannot stand in for `equals`.
    return 'StreakPerMember';
  }
}

/** How many posts one member made to a ritual. */
export class PostsPerMember {
  constructor(
    readonly userid: string,
    readonly count: number,
  ) {}

  static fromJson(json: JsonObject): PostsPerMember {
    // Unlike a streak's "max", the count has no fallback to 0.
    return new PostsPerMember(Json.string(json, 'userid'), Json.int(json, 'count'));
  }

  toJson(): JsonObject {
    return { userid: this.userid, count: this.count };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PostsPerMember && other.userid === this.userid && other.count === this.count
    );
  }

  toString(): string {
    return 'PostsPerMember';
  }
}

/** Per-member figures of a ritual's page. */
export class RitualStats {
  constructor(
    readonly postsByMembers: readonly PostsPerMember[],
    readonly maxStreaksByMembers: readonly StreakPerMember[],
    readonly streaksByMembers: readonly StreakPerMember[],
  ) {}

  static fromJson(json: JsonObject): RitualStats {
    // The row readers are passed as bare functions, so they must name their class and not rely on
    // `this`.
    return new RitualStats(
      Json.objects(json, 'postsByMembers', PostsPerMember.fromJson),
      Json.objects(json, 'maxStreaksByMembers', StreakPerMember.fromJson),
      Json.objects(json, 'streaksByMembers', StreakPerMember.fromJson),
    );
  }

  toJson(): JsonObject {
    return {
      postsByMembers: jsonList(this.postsByMembers),
      maxStreaksByMembers: jsonList(this.maxStreaksByMembers),
      streaksByMembers: jsonList(this.streaksByMembers),
    };
  }

  equals(other: unknown): boolean {
    // Both texts are built afresh on each call; nothing is stored here.
    return other instanceof RitualStats && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
