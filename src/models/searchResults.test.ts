/*
 * Checks how search results are merged, classified, listed, stored and compared, and then how
 * single hits compare and print. Small builders make hits from an id alone, so a test spells out
 * just the field it is about. Several cases rely on fields that equality ignores, such as a
 * ritual's public flag and a task's owner, and these are what the builders and expected values are
 * arranged around.
 */
import { describe, expect, it } from 'vitest';
import { compactJson } from '@/util';
import { PublicUser } from './publicUser';
import {
  PostSearchResult,
  RitualIdAndName,
  RitualSearchResult,
  TaskSearchResult,
  TopicSearchResult,
  UserSearchResult,
} from './searchHits';
import { SearchResults } from './searchResults';
import { SearchThing } from './searchThing';

/**
 * The id doubles as name and handle, so two persons built from one id have the same values and
 * different ids differ throughout.
 */
const person = (id: string) => new PublicUser({ id, name: id, handle: id });
const user = (id: string) => new UserSearchResult(person(id));
/**
 * The owner is always 'o', so two rituals built with the same id can differ only in the public
 * flag.
 */
const ritual = (id: string, ispublic = true) =>
  new RitualSearchResult({ id, name: `Ritual ${id}`, owner: person('o'), ispublic });
/**
 * An owner is set here so that a task built without one can show that equality passes over it.
 */
const task = (id: string) => new TaskSearchResult({ id, title: id, isdone: false, owner: 'o' });
const post = (id: string) =>
  new PostSearchResult({ id, user: 'u1', ritual: new RitualIdAndName('r1', 'Run'), caption: 'c' });
const topic = (id: string) => new TopicSearchResult({ id, name: id, tag: '#x', color: 'red' });

describe('SearchResults.addMoreItems', () => {
  it('puts newer hits first and drops the kept ones already among them', () => {
    // u2 is on both sides. The newer u1 and u2 are taken first, the kept u2 matches one already
    // taken, and u3 is added at the end.
    const kept = new SearchResults({ users: [user('u2'), user('u3')] });
    const merged = kept.addMoreItems(new SearchResults({ users: [user('u1'), user('u2')] }));
    expect(merged.users?.map((h) => h.user.id)).toEqual(['u1', 'u2', 'u3']);
  });

  it('into empty results gives the newer hits with every list present', () => {
    // Both sides lack the other four lists, yet the merge makes a new array for each kind, so they
    // come out as [] and not null.
    const merged = new SearchResults().addMoreItems(new SearchResults({ tasks: [task('t1')] }));
    expect(merged.tasks?.map((h) => h.id)).toEqual(['t1']);
    for (const list of [merged.rituals, merged.users, merged.posts, merged.topics]) {
      expect(list).toEqual([]);
    }
  });

  it('drops a kept ritual that differs only in its public flag, and duplicates within a list', () => {
    // Two rules at once: the kept r1 equals the newer r1 because the flag is not compared, and the
    // second r2 equals the first one already taken. Four hits go in and two come out.
    const kept = new SearchResults({ rituals: [ritual('r1', false), ritual('r2'), ritual('r2')] });
    const merged = kept.addMoreItems(new SearchResults({ rituals: [ritual('r1', true)] }));
    // Looking at the flag as well as the id proves that the newer r1 survived, since the kept one
    // would show false.
    expect(merged.rituals?.map((h) => [h.id, h.ispublic])).toEqual([
      ['r1', true],
      ['r2', true],
    ]);
  });
});

describe('SearchResults kinds and lists', () => {
  // The rows give keys in an order unlike the fixed one, or add empty lists, to show that the
  // answer follows the fixed order of kinds and skips lists without hits.
  it.each([
    [
      'empty rituals and one user',
      new SearchResults({ rituals: [], users: [user('u1')] }),
      SearchThing.USERS,
    ],
    ['only topics', new SearchResults({ topics: [topic('x')] }), SearchThing.TOPICS],
    [
      'rituals before users',
      new SearchResults({ users: [user('u1')], rituals: [ritual('r')] }),
      SearchThing.RITUALS,
    ],
    [
      'posts before topics',
      new SearchResults({ topics: [topic('x')], posts: [post('p')] }),
      SearchThing.POSTS,
    ],
    ['nothing', new SearchResults(), null],
    ['only empty lists', new SearchResults({ users: [], tasks: [] }), null],
  ])('getSearchType of %s', (_, results, kind) => {
    // `toBe` compares identity, which works because there is a single object for each kind.
    expect(results.getSearchType()).toBe(kind);
  });

  it('lists all hits as rituals, users, tasks, posts, topics', () => {
    // The lists are given in exactly the reverse of the expected order, so passing cannot be due
    // to the order of the keys.
    const results = new SearchResults({
      topics: [topic('x')],
      posts: [post('p')],
      tasks: [task('t')],
      users: [user('u')],
      rituals: [ritual('r')],
    });
    expect(results.getAllResults().map((h) => h.constructor.name)).toEqual([
      'RitualSearchResult',
      'UserSearchResult',
      'TaskSearchResult',
      'PostSearchResult',
      'TopicSearchResult',
    ]);
  });

  it('reads back equal from the JSON text it is stored as', () => {
    const results = new SearchResults({
      rituals: [ritual('r')],
      users: [user('u')],
      tasks: [task('t')],
      posts: [post('p')],
      topics: [topic('x')],
    });
    // Going through real text, not just the object form, also covers what `JSON.parse` gives back.
    const text = compactJson(results.toJson());
    const back = SearchResults.fromJson(
      JSON.parse(text) as Parameters<typeof SearchResults.fromJson>[0],
    );
    expect(back.equals(results)).toBe(true);
    // Needed beside the equality check, which would not notice a lost public flag or task owner;
    // the text contains both.
    expect(compactJson(back.toJson())).toBe(text);
    // Absent lists stay null through reading and writing. They turn into [] only by merging.
    expect(SearchResults.fromJson({}).toJson()).toEqual({
      rituals: null,
      users: null,
      tasks: null,
      posts: null,
      topics: null,
    });
  });

  it('compares the concatenated hits, an absent list counting as empty', () => {
    const a = new SearchResults({ users: [user('u1')] });
    // One side has no rituals list and the other an empty one; both add nothing to the joined
    // hits.
    expect(a.equals(new SearchResults({ users: [user('u1')], rituals: [] }))).toBe(true);
    expect(a.equals(new SearchResults({ users: [user('u2')] }))).toBe(false);
    expect(String(a)).toBe('SearchResults');
  });

  // Each row breaks its kind in one way: a user with only an id, a ritual without its public flag,
  // a task flag given as text, a post whose ritual is a bare id, a numeric colour. One bad hit
  // fails the whole read.
  it.each([
    ['users', { users: [{ user: { id: 'u1' } }] }],
    ['rituals', { rituals: [{ id: 'r', name: 'R', owner: person('o').toJson() }] }],
    ['tasks', { tasks: [{ id: 't', title: 'T', isdone: 'no' }] }],
    ['posts', { posts: [{ id: 'p', user: 'u', ritual: 'r1' }] }],
    ['topics', { topics: [{ id: 'x', name: 'X', tag: '#', color: 5 }] }],
    ['a list that is not an array', { users: {} }],
  ])('fails to read malformed %s', (_, json) => {
    expect(() => SearchResults.fromJson(json)).toThrow(TypeError);
  });
});

describe('search hit equality and text forms', () => {
  // Rows ending in true differ in a field that equality ignores; rows ending in false differ in
  // one that counts, or in the kind of hit.
  it.each([
    [
      'tasks differing in owner',
      task('t'),
      new TaskSearchResult({ id: 't', title: 't', isdone: false }),
      true,
    ],
    [
      'tasks differing in done flag',
      task('t'),
      new TaskSearchResult({ id: 't', title: 't', isdone: true }),
      false,
    ],
    [
      'posts differing in ritual name',
      post('p'),
      new PostSearchResult({
        id: 'p',
        user: 'u1',
        ritual: new RitualIdAndName('r1', 'Walk'),
        caption: 'c',
      }),
      false,
    ],
    [
      'topics differing in colour',
      topic('x'),
      new TopicSearchResult({ id: 'x', name: 'x', tag: '#x', color: 'blue' }),
      false,
    ],
    [
      'users differing only in bio',
      user('u'),
      new UserSearchResult(new PublicUser({ id: 'u', name: 'u', handle: 'u', bio: 'b' })),
      true,
    ],
    ['a user and a topic', user('u'), topic('u'), false],
  ])('%s', (_, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });

  it('prints JSON for ritual and task hits and the type name for the others', () => {
    expect(String(task('t'))).toBe(compactJson(task('t').toJson()));
    expect(String(ritual('r'))).toBe(compactJson(ritual('r').toJson()));
    // `map` also passes the index, but `String` uses only its first argument.
    expect([user('u'), post('p'), topic('x'), new RitualIdAndName('r', 'R')].map(String)).toEqual([
      'UserSearchResult',
      'PostSearchResult',
      'TopicSearchResult',
      'RitualIdAndName',
    ]);
    expect(String(SearchThing.USERS)).toBe('SearchThing.USERS');
    // Topics come before posts here, the opposite of `getAllResults`, so the two orders must not
    // be taken for one another.
    expect(SearchThing.values.map((k) => k.text)).toEqual([
      'Users',
      'Rituals',
      'Tasks',
      'Topics',
      'Posts',
    ]);
  });
});
