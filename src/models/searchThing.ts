/**
 * Provides one frozen object for each kind of search hit, with a name and a display text. Since no
 * second copy of a kind is made here, code can compare kinds by identity.
 */
export interface SearchThingMember {
  readonly name: 'USERS' | 'RITUALS' | 'TASKS' | 'TOPICS' | 'POSTS';
  /** The display text of the kind. */
  readonly text: string;
  toString(): string;
}

function member(name: SearchThingMember['name'], text: string): SearchThingMember {
  return Object.freeze({ name, text, toString: () => `SearchThing.${name}` });
}

/** The kinds of search hits, in their fixed order. */
export const SearchThing = Object.freeze({
  USERS: member('USERS', 'Users'),
  RITUALS: member('RITUALS', 'Rituals'),
  TASKS: member('TASKS', 'Tasks'),
  TOPICS: member('TOPICS', 'Topics'),
  POSTS: member('POSTS', 'Posts'),
  // A getter, because `SearchThing` cannot be read while its own initializer is still running.
  // Each read builds a new array.
  get values(): readonly SearchThingMember[] {
    return [
      SearchThing.USERS,
      SearchThing.RITUALS,
      SearchThing.TASKS,
      SearchThing.TOPICS,
      SearchThing.POSTS,
    ];
  },
});
