import { SearchResults, UserSearchResult, PublicUser } from '@/models';
import {
  AddToRecentSearchResults,
  ClearRecentSearchResults,
  SearchPost,
  SearchRitual,
  SearchTask,
  SearchTopic,
  SearchUser,
  type AppAction,
} from '../../actions';
import type { ViewContext } from '../../viewContext';
import { dispatchedOf, injectFault, registerSocialKit } from './testing/socialTestKit';

const kit = registerSocialKit();

type Kind = 'users' | 'rituals' | 'tasks' | 'topics' | 'posts';
const KINDS: Kind[] = ['users', 'rituals', 'tasks', 'topics', 'posts'];

/**
 * A user hit wraps the user, so its id lies one level deeper than in the other kinds. Missing
 * results and a null list both give an empty array, so tests that care about null must look at the
 * results directly.
 */
const ids = (results: SearchResults | null, kind: Kind): string[] =>
  (results?.[kind] ?? []).map((hit) => (hit instanceof UserSearchResult ? hit.user.id : hit.id));

describe('searching', () => {
  // Each row holds the kind, the action creator, the query, the id of an expected hit and the
  // exact query parameters the server should receive.
  it.each<[Kind, (c: ViewContext, q: string) => AppAction, string, string, Record<string, string>]>(
    [
      ['users', SearchUser, 'ad', 'usr_ada', { user: 'ad' }],
      ['rituals', SearchRitual, 'run', 'rit_morning_run', { ritual: 'run' }],
      ['tasks', SearchTask, 'spanish', 'tsk_spanish', { task: 'spanish' }],
      ['topics', SearchTopic, 'fit', 'top_fitness', { topic: 'fit' }],
      ['posts', SearchPost, 'sunrise', 'pst_run_1', { post: 'sunrise' }],
    ],
  )('for %s fills only that list of the results', async (kind, search, query, hit, sent) => {
    const { h } = kit();
    h.dispatch(search(h.context, query));
    // Checked before anything is awaited, since the flag is set while the action is dispatched and
    // not when the request goes out.
    expect(h.state.isSearchLoading).toBe(true);
    await h.settled();
    const results = h.state.searchResults;
    expect(ids(results, kind)).toContain(hit);
    // Null means that this kind was not searched, in contrast to an empty list, which means
    // searched without a hit.
    for (const other of KINDS.filter((k) => k !== kind)) expect(results?.[other]).toBeNull();
    expect(h.state.isSearchLoading).toBe(false);
    expect(h.api.state.requests.at(-1)?.query).toEqual(sent);
    expect(h.context.events).toEqual([]);
  });

  it('an empty answer still replaces the results', async () => {
    const { h } = kit();
    h.dispatch(SearchUser(h.context, 'ada'));
    await h.settled();
    h.dispatch(SearchUser(h.context, 'nobody-by-this-name'));
    await h.settled();
    // The earlier hit for 'ada' must be gone: no hits is a valid answer, not a failure that would
    // keep the old results.
    expect(h.state.searchResults?.users).toEqual([]);
  });

  it.each([
    ['an error answer', { path: '/user/*/search/*', status: 500 }],
    ['a dropped connection', { path: '/user/*/search/*', kind: 'abort' }],
  ])(
    'after %s, keeps the previous results, stops loading and shows the error',
    async (_, fault) => {
      const { h } = kit();
      h.dispatch(SearchRitual(h.context, 'run'));
      await h.settled();
      const previous = h.state.searchResults;
      injectFault(h, fault);
      h.dispatch(SearchUser(h.context, 'ada'));
      await h.settled();
      // Compares the reference: the middleware dispatches the very results it found in the state,
      // which ends the loading without changing them.
      expect(h.state.searchResults).toBe(previous);
      expect(h.state.isSearchLoading).toBe(false);
      expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    },
  );

  it('a failed first search leaves no results and stops loading', async () => {
    const { h } = kit();
    injectFault(h, { path: '/user/*/search/*', status: 503 });
    h.dispatch(SearchTopic(h.context, 'fit'));
    await h.settled();
    // With no earlier results to put back, the failure clears the search instead, and that has to
    // lower the loading flag too.
    expect(h.state.searchResults).toBeNull();
    expect(h.state.isSearchLoading).toBe(false);
  });

  it('drops an answer that arrives after a later search started', async () => {
    const { h } = kit();
    // Holds back the user answer for 150 ms, so the ritual search, started second, answers first.
    // The late answer then carries number 1 while the latest search is number 2, and is dropped.
    injectFault(h, { path: '/user/*/search/users', kind: 'delay', delayMs: 150, times: 1 });
    h.dispatch(SearchUser(h.context, 'ada'));
    h.dispatch(SearchRitual(h.context, 'run'));
    await h.settled();
    expect(ids(h.state.searchResults, 'rituals')).toContain('rit_morning_run');
    expect(h.state.searchResults?.users).toBeNull();
    // A single action shows that the late answer was stopped in the middleware and never reached
    // the reducer.
    expect(dispatchedOf(h, 'SearchResults')).toHaveLength(1);
    expect(h.state.isSearchLoading).toBe(false);
  });

  it('a late failure of an older search leaves the newer one loading until it answers', async () => {
    const { h } = kit();
    injectFault(h, { path: '/user/*/search/users', status: 500, delayMs: 50, times: 1 });
    injectFault(h, { path: '/user/*/search/rituals', kind: 'delay', delayMs: 200, times: 1 });
    h.dispatch(SearchUser(h.context, 'ada'));
    h.dispatch(SearchRitual(h.context, 'run'));
    // Looks between the two answers: the user search fails after about 50 ms and the ritual search
    // answers after about 200 ms, so at 120 ms only the older one is over.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(h.state.isSearchLoading).toBe(true);
    await h.settled();
    expect(ids(h.state.searchResults, 'rituals')).toContain('rit_morning_run');
    expect(h.state.isSearchLoading).toBe(false);
    // The older search did fail, but its error is not shown because a newer search had replaced
    // it.
    expect(h.context.events).toEqual([]);
  });
});

describe('recent searches', () => {
  const hit = (id: string) =>
    new SearchResults({
      users: [new UserSearchResult(new PublicUser({ id, name: id, handle: id }))],
    });
  // Reads the saved text back through the model, so the tests do not depend on its JSON layout.
  // Null stands for never saved, which differs from saved but empty.
  const stored = (text: string | undefined) =>
    text === undefined ? null : SearchResults.fromJson(JSON.parse(text) as never);

  it('keeps the merged results, newest first, on the device', async () => {
    const { h } = kit();
    h.dispatch(AddToRecentSearchResults(h.context, hit('usr_ada')));
    h.dispatch(AddToRecentSearchResults(h.context, hit('usr_ben')));
    await h.settled();
    // usr_ben was added last and therefore comes first; usr_ada stays because the second action
    // merges instead of replacing.
    expect(ids(h.state.recentSearchResults, 'users')).toEqual(['usr_ben', 'usr_ada']);
    const saved = stored(h.ports.preferences.values.get('recentSearches'));
    expect(ids(saved, 'users')).toEqual(['usr_ben', 'usr_ada']);
  });

  it('clearing empties the copy on the device as well', async () => {
    const { h } = kit();
    h.dispatch(AddToRecentSearchResults(h.context, hit('usr_ada')));
    h.dispatch(ClearRecentSearchResults(h.context));
    await h.settled();
    expect(h.state.recentSearchResults).toBeNull();
    const saved = stored(h.ports.preferences.values.get('recentSearches'));
    // Clearing saves an empty result set and does not remove the key, so there is still a text to
    // read, with nothing in it.
    expect(saved?.getAllResults()).toEqual([]);
  });

  it('keeps the merged results in the state when the device refuses them', async () => {
    const { h } = kit();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Makes the write to the device fail. The reducer merged the hit before the write was tried,
    // so the state keeps it.
    h.ports.preferences.fail('set');
    h.dispatch(AddToRecentSearchResults(h.context, hit('usr_ada')));
    await h.settled();
    expect(ids(h.state.recentSearchResults, 'users')).toEqual(['usr_ada']);
    expect(h.ports.preferences.values.has('recentSearches')).toBe(false);
  });
});
