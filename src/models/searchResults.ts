import { Json, type JsonObject } from '@/util';
import { jsonList } from './recordText';
import {
  PostSearchResult,
  RitualSearchResult,
  TaskSearchResult,
  TopicSearchResult,
  UserSearchResult,
  type SearchResult,
} from './searchHits';
import { SearchThing, type SearchThingMember } from './searchThing';

export interface SearchResultsFields {
  rituals?: readonly RitualSearchResult[] | null;
  users?: readonly UserSearchResult[] | null;
  tasks?: readonly TaskSearchResult[] | null;
  posts?: readonly PostSearchResult[] | null;
  topics?: readonly TopicSearchResult[] | null;
}

/**
 * Newer hits first in their order, then the kept ones not among them; duplicates dropped, and
 * at most `limit` hits kept.
 */
function merge<T extends SearchResult>(
  newer: readonly T[] | null,
  kept: readonly T[] | null,
  limit: number,
): T[] {
  const out: T[] = [];
  for (const hit of [...(newer ?? []), ...(kept ?? [])]) {
    if (out.length >= limit) break;
    if (!out.some((seen) => seen.equals(hit))) out.push(hit);
  }
  return out;
}

/** A search answer, and the same form for the remembered recent searches. */
export class SearchResults {
  readonly rituals: readonly RitualSearchResult[] | null;
  readonly users: readonly UserSearchResult[] | null;
  readonly tasks: readonly TaskSearchResult[] | null;
  readonly posts: readonly PostSearchResult[] | null;
  readonly topics: readonly TopicSearchResult[] | null;

  constructor(fields: SearchResultsFields = {}) {
    this.rituals = fields.rituals ?? null;
    this.users = fields.users ?? null;
    this.tasks = fields.tasks ?? null;
    this.posts = fields.posts ?? null;
    this.topics = fields.topics ?? null;
  }

  static fromJson(json: JsonObject): SearchResults {
    return new SearchResults({
      rituals: Json.optObjects(json, 'rituals', RitualSearchResult.fromJson),
      users: Json.optObjects(json, 'users', UserSearchResult.fromJson),
      tasks: Json.optObjects(json, 'tasks', TaskSearchResult.fromJson),
      posts: Json.optObjects(json, 'posts', PostSearchResult.fromJson),
      topics: Json.optObjects(json, 'topics', TopicSearchResult.fromJson),
    });
  }

  toJson(): JsonObject {
    const list = (hits: readonly SearchResult[] | null) => (hits === null ? null : jsonList(hits));
    return {
      rituals: list(this.rituals),
      users: list(this.users),
      tasks: list(this.tasks),
      posts: list(this.posts),
      topics: list(this.topics),
    };
  }

  /**
   * Merges `newer` in front of these results, kind by kind, keeping at most `perKind` hits of
   * each; every list of the result is present.
   */
  addMoreItems(newer: SearchResults, perKind = Number.POSITIVE_INFINITY): SearchResults {
    return new SearchResults({
      rituals: merge(newer.rituals, this.rituals, perKind),
      users: merge(newer.users, this.users, perKind),
      tasks: merge(newer.tasks, this.tasks, perKind),
      posts: merge(newer.posts, this.posts, perKind),
      topics: merge(newer.topics, this.topics, perKind),
    });
  }

  /** The kind of the first present, non-empty list, or null when there is none. */
  getSearchType(): SearchThingMember | null {
    const order: [readonly SearchResult[] | null, SearchThingMember][] = [
      [this.rituals, SearchThing.RITUALS],
      [this.users, SearchThing.USERS],
      [this.tasks, SearchThing.TASKS],
      [this.posts, SearchThing.POSTS],
      [this.topics, SearchThing.TOPICS],
    ];
    return order.find(([hits]) => hits !== null && hits.length > 0)?.[1] ?? null;
  }

  /** Every hit: rituals, users, tasks, posts, then topics. */
  getAllResults(): SearchResult[] {
    return [
      ...(this.rituals ?? []),
      ...(this.users ?? []),
      ...(this.tasks ?? []),
      ...(this.posts ?? []),
      ...(this.topics ?? []),
    ];
  }

  /** Equal when all hits, taken in list order, are equal one by one; an absent list counts as empty. */
  equals(other: unknown): boolean {
    if (!(other instanceof SearchResults)) return false;
    const mine = this.getAllResults();
    const theirs = other.getAllResults();
    return mine.length === theirs.length && mine.every((hit, i) => hit.equals(theirs[i]));
  }

  toString(): string {
    return 'SearchResults';
  }
}
