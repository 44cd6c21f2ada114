/*
 * Turns the JSON of one user's profile into a record with nested rituals, tasks and posts, and
 * back again. fromJson reads each field by key, hands the list elements to their own models'
 * fromJson, and passes the result to the constructor. Equality runs through toString and toJson,
 * so a field dropped from toJson would also stop counting in comparisons.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { PostModel } from './postModel';
import { jsonList } from './recordText';
import { RitualModel } from './ritualModel';
import { TaskModel } from './taskModel';

export interface FriendUserFields {
  id: string;
  name: string;
  handle: string;
  profileurl?: string | null;
  bio?: string | null;
  pronouns?: string | null;
  link?: string | null;
  createdat: string;
  noOfFriends: number;
  rituals: readonly RitualModel[];
  /** In the server's order (not sorted). */
  tasks: readonly TaskModel[];
  memories: readonly PostModel[];
}

/** Another user's full profile. */
export class FriendUser {
  readonly id: string;
  readonly name: string;
  readonly handle: string;
  readonly profileurl: string | null;
  readonly bio: string | null;
  readonly pronouns: string | null;
  readonly link: string | null;
  readonly createdat: string;
  readonly noOfFriends: number;
  readonly rituals: readonly RitualModel[];
  readonly tasks: readonly TaskModel[];
  readonly memories: readonly PostModel[];

  constructor(fields: FriendUserFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.handle = fields.handle;
    // An optional text left out or undefined becomes null, so toJson writes the same null either
    // way and equality sees no difference.
    this.profileurl = fields.profileurl ?? null;
    this.bio = fields.bio ?? null;
    this.pronouns = fields.pronouns ?? null;
    this.link = fields.link ?? null;
    this.createdat = fields.createdat;
    this.noOfFriends = fields.noOfFriends;
    // The three lists are kept by reference, not copied; a caller that keeps its array must not
    // change it afterwards.
    this.rituals = fields.rituals;
    this.tasks = fields.tasks;
    this.memories = fields.memories;
  }

  static fromJson(json: JsonObject): FriendUser {
    return new FriendUser({
      id: Json.string(json, 'id'),
      name: Json.string(json, 'name'),
      handle: Json.string(json, 'handle'),
      profileurl: Json.optString(json, 'profileurl'),
      bio: Json.optString(json, 'bio'),
      pronouns: Json.optString(json, 'pronouns'),
      link: Json.optString(json, 'link'),
      createdat: Json.string(json, 'createdat'),
      noOfFriends: Json.int(json, 'noOfFriends'),
      rituals: Json.objects(json, 'rituals', RitualModel.fromJson),
      tasks: Json.objects(json, 'tasks', TaskModel.fromJson),
      memories: Json.objects(json, 'memories', PostModel.fromJson),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      handle: this.handle,
      profileurl: this.profileurl,
      bio: this.bio,
      pronouns: this.pronouns,
      link: this.link,
      createdat: this.createdat,
      noOfFriends: this.noOfFriends,
      rituals: jsonList(this.rituals),
      tasks: jsonList(this.tasks),
      memories: jsonList(this.memories),
    };
  }

  equals(other: unknown): boolean {
    // Compares whole JSON texts, nested records included, so the same tasks in another order make
    // two profiles unequal. The instanceof check runs first and answers false for null.
    return other instanceof FriendUser && other.toString() === this.toString();
  }

  toString(): string {
    return compactJson(this.toJson());
  }
}
