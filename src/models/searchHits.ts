/*
 * Models the kinds of hit a search can return, on a common base that demands a JSON form and an
 * equality. Each class reads itself with a static `fromJson`, which passes nested objects to their
 * own readers, and writes itself with `toJson`. The `equals` methods matter beyond plain
 * comparison: merging search results uses them to decide which hits are duplicates, so adding or
 * removing a field there changes what a merged list shows. Some text forms are full JSON and
 * others just the type name, so texts are no substitute for `equals`.
 */
import { compactJson, Json, type JsonObject } from '@/util';
import { PublicUser } from './publicUser';
import {
  readRitualOverviewFields,
  ritualOverviewJson,
  sameRitualOverview,
  type RitualOverviewFields,
} from './ritualInviteNotificationModel';

/** The common base of every kind of search hit. */
export abstract class SearchResult {
  abstract toJson(): JsonObject;
  /**
   * Takes unknown so that hits of different kinds can be compared. The implementations start with
   * an `instanceof` test, which gives false for null, undefined or another kind.
   */
  abstract equals(other: unknown): boolean;
}

export class UserSearchResult extends SearchResult {
  constructor(readonly user: PublicUser) {
    super();
  }

  static fromJson(json: JsonObject): UserSearchResult {
    // The user sits one level down, under "user", rather than being spread into the hit itself.
    return new UserSearchResult(PublicUser.fromJson(Json.object(json, 'user')));
  }

  toJson(): JsonObject {
    return { user: this.user.toJson() };
  }

  equals(other: unknown): boolean {
    // Equality is left wholly to `PublicUser`, so a difference that class ignores, such as the
    // bio, does not make a second hit.
    return other instanceof UserSearchResult && other.user.equals(this.user);
  }

  override toString(): string {
    return 'UserSearchResult';
  }
}

/**
 * The id, name, manifesto and banner come from the overview fields, so their reading, writing and
 * comparing is shared with the ritual overview of invitations.
 */
export interface RitualSearchResultFields extends RitualOverviewFields {
  owner: PublicUser;
  ispublic: boolean;
}

export class RitualSearchResult extends SearchResult {
  readonly id: string;
  readonly name: string;
  readonly manifesto: string | null;
  readonly bannerimageurl: string | null;
  readonly owner: PublicUser;
  readonly ispublic: boolean;

  constructor(fields: RitualSearchResultFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.manifesto = fields.manifesto ?? null;
    this.bannerimageurl = fields.bannerimageurl ?? null;
    this.owner = fields.owner;
    this.ispublic = fields.ispublic;
  }

  static fromJson(json: JsonObject): RitualSearchResult {
    // The parts are evaluated from top to bottom: the overview fields, then the owner, then the
    // public flag. With several bad keys, the first of these to fail decides the error.
    return new RitualSearchResult({
      ...readRitualOverviewFields(json),
      owner: PublicUser.fromJson(Json.object(json, 'owner')),
      ispublic: Json.bool(json, 'ispublic'),
    });
  }

  toJson(): JsonObject {
    // The hit can pass itself because it carries the overview fields under the same names.
    return {
      ...ritualOverviewJson(this),
      owner: this.owner.toJson(),
      ispublic: this.ispublic,
    };
  }

  /** The public flag takes no part. */
  equals(other: unknown): boolean {
    // When results are merged, a kept ritual whose public flag alone has changed is therefore a
    // duplicate, and the newer hit replaces it.
    return (
      other instanceof RitualSearchResult &&
      sameRitualOverview(other, this) &&
      other.owner.equals(this.owner)
    );
  }

  override toString(): string {
    // This text includes the public flag, so two hits that are equal can still print differently.
    return compactJson(this.toJson());
  }
}

export interface TaskSearchResultFields {
  id: string;
  title: string;
  description?: string | null;
  emoji?: string | null;
  /**
   * A plain string here, whereas a ritual hit carries its owner as a whole `PublicUser`.
   */
  owner?: string | null;
  isdone: boolean;
}

export class TaskSearchResult extends SearchResult {
  readonly id: string;
  readonly title: string;
  readonly description: string | null;
  readonly emoji: string | null;
  readonly owner: string | null;
  readonly isdone: boolean;

  constructor(fields: TaskSearchResultFields) {
    super();
    this.id = fields.id;
    this.title = fields.title;
    this.description = fields.description ?? null;
    this.emoji = fields.emoji ?? null;
    this.owner = fields.owner ?? null;
    this.isdone = fields.isdone;
  }

  static fromJson(json: JsonObject): TaskSearchResult {
    return new TaskSearchResult({
      id: Json.string(json, 'id'),
      title: Json.string(json, 'title'),
      description: Json.optString(json, 'description'),
      emoji: Json.optString(json, 'emoji'),
      owner: Json.optString(json, 'owner'),
      isdone: Json.bool(json, 'isdone'),
    });
  }

  toJson(): JsonObject {
    // Absent values are written as null rather than left out, so the object has the same six keys
    // for every task.
    return {
      id: this.id,
      title: this.title,
      description: this.description,
      emoji: this.emoji,
      owner: this.owner,
      isdone: this.isdone,
    };
  }

  /** The owner takes no part. */
  equals(other: unknown): boolean {
    // The done flag counts. If a kept list has task t1 open and a newer one has it done, a merge
    // keeps both, the newer first.
    return (
      other instanceof TaskSearchResult &&
      other.id === this.id &&
      other.title === this.title &&
      other.description === this.description &&
      other.emoji === this.emoji &&
      other.isdone === this.isdone
    );
  }

  override toString(): string {
    // The owner is part of this text although equality ignores it.
    return compactJson(this.toJson());
  }
}

/**
 * A cut-down ritual that serves as the `ritual` part of a post hit. It shares the base class, but
 * `SearchResults` has no list of its own for it.
 */
export class RitualIdAndName extends SearchResult {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {
    super();
  }

  static fromJson(json: JsonObject): RitualIdAndName {
    // Both keys are required, the id being read first.
    return new RitualIdAndName(Json.string(json, 'id'), Json.string(json, 'name'));
  }

  toJson(): JsonObject {
    return { id: this.id, name: this.name };
  }

  equals(other: unknown): boolean {
    return other instanceof RitualIdAndName && other.id === this.id && other.name === this.name;
  }

  override toString(): string {
    // Leaves out the id and name, so differing rituals print alike.
    return 'RitualIdAndName';
  }
}

export interface PostSearchResultFields {
  id: string;
  user: string;
  ritual: RitualIdAndName;
  imageurl?: string | null;
  caption?: string | null;
}

export class PostSearchResult extends SearchResult {
  readonly id: string;
  /** The posting user's id. */
  readonly user: string;
  readonly ritual: RitualIdAndName;
  readonly imageurl: string | null;
  readonly caption: string | null;

  constructor(fields: PostSearchResultFields) {
    super();
    this.id = fields.id;
    this.user = fields.user;
    this.ritual = fields.ritual;
    this.imageurl = fields.imageurl ?? null;
    this.caption = fields.caption ?? null;
  }

  static fromJson(json: JsonObject): PostSearchResult {
    // "ritual" must hold an object; a bare id such as 'r1' makes the read fail with a TypeError.
    // The image and caption may be absent.
    return new PostSearchResult({
      id: Json.string(json, 'id'),
      user: Json.string(json, 'user'),
      ritual: RitualIdAndName.fromJson(Json.object(json, 'ritual')),
      imageurl: Json.optString(json, 'imageurl'),
      caption: Json.optString(json, 'caption'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      user: this.user,
      ritual: this.ritual.toJson(),
      imageurl: this.imageurl,
      caption: this.caption,
    };
  }

  equals(other: unknown): boolean {
    // The ritual is compared by id and name, so the same post counts as a different hit once its
    // ritual is renamed, for example from Run to Walk.
    return (
      other instanceof PostSearchResult &&
      other.id === this.id &&
      other.user === this.user &&
      other.ritual.equals(this.ritual) &&
      other.imageurl === this.imageurl &&
      other.caption === this.caption
    );
  }

  override toString(): string {
    return 'PostSearchResult';
  }
}

export interface TopicSearchResultFields {
  id: string;
  name: string;
  tag: string;
  color: string;
  imageurl?: string | null;
}

export class TopicSearchResult extends SearchResult {
  readonly id: string;
  readonly name: string;
  readonly tag: string;
  readonly color: string;
  readonly imageurl: string | null;

  constructor(fields: TopicSearchResultFields) {
    super();
    this.id = fields.id;
    this.name = fields.name;
    this.tag = fields.tag;
    this.color = fields.color;
    this.imageurl = fields.imageurl ?? null;
  }

  static fromJson(json: JsonObject): TopicSearchResult {
    // The colour has to be a string, and a number such as 5 is rejected. Only the image may be
    // missing.
    return new TopicSearchResult({
      id: Json.string(json, 'id'),
      name: Json.string(json, 'name'),
      tag: Json.string(json, 'tag'),
      color: Json.string(json, 'color'),
      imageurl: Json.optString(json, 'imageurl'),
    });
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      name: this.name,
      tag: this.tag,
      color: this.color,
      imageurl: this.imageurl,
    };
  }

  equals(other: unknown): boolean {
    // All five fields count, so a topic with a new colour or image is not a duplicate of the old
    // one.
    return (
      other instanceof TopicSearchResult &&
      other.id === this.id &&
      other.name === this.name &&
      other.tag === this.tag &&
      other.color === this.color &&
      other.imageurl === this.imageurl
    );
  }

  override toString(): string {
    return 'TopicSearchResult';
  }
}
