import { SearchResults, UserSearchResult } from '@/models';
import type { UserService } from '@/services';
import { KeyValueStorageService } from '@/services/local';
import { logger } from '@/util';
import {
  ClearSearch,
  SearchResultsAction,
  type AddToRecentSearchResults,
  type ClearRecentSearchResults,
  type SearchPost,
  type SearchRitual,
  type SearchTask,
  type SearchTopic,
  type SearchUser,
} from '../../actions';
import type { ViewContext } from '../../viewContext';
import { runCall, userScoped, type MiddlewareRun, type MiddlewareStore } from '../common';

// The number of the latest search each store started: an older answer must not overwrite it.
const latestSearch = new WeakMap<MiddlewareStore, number>();

function startSearch(store: MiddlewareStore): number {
  const number = (latestSearch.get(store) ?? 0) + 1;
  latestSearch.set(store, number);
  return number;
}

const isLatest = (store: MiddlewareStore, number: number): boolean =>
  latestSearch.get(store) === number;

/** Ends the loading of a failed search and keeps the results shown before it. */
function keepPreviousResults(store: MiddlewareStore, context: ViewContext): void {
  const previous = store.getState().searchResults;
  store.dispatch(previous === null ? ClearSearch(context) : SearchResultsAction(previous));
}

type SearchAction = SearchUser | SearchRitual | SearchTask | SearchTopic | SearchPost;

type Find = (service: UserService, userId: string, query: string) => Promise<SearchResults>;

/**
 * A search of one kind: its answered list becomes the only list of the state's results. The
 * reducer has set the loading flag already (the action was passed on first). When the latest
 * search fails, its error is shown and the results shown before it stay.
 */
function searchOf<A extends SearchAction>(label: string, find: Find): MiddlewareRun<A> {
  return async (store, action) => {
    const { context, query } = action;
    const number = startSearch(store);
    const answered = await runCall(
      context,
      () => {
        const { service, userId } = userScoped(store);
        return find(service, userId, query);
      },
      {
        label,
        // Only the latest search speaks: an older one's failure no longer matters.
        error: (failure) => {
          if (isLatest(store, number)) context.presentError(failure);
        },
        success: (results) => {
          if (isLatest(store, number)) store.dispatch(SearchResultsAction(results));
        },
      },
    );
    if (!answered && isLatest(store, number)) keepPreviousResults(store, context);
  };
}

export const searchUser = searchOf<SearchUser>(
  'searchUser',
  async (service, userId, query) =>
    new SearchResults({
      users: (await service.searchUser(userId, query)).map((user) => new UserSearchResult(user)),
    }),
);

export const searchRituals = searchOf<SearchRitual>(
  'searchRituals',
  async (service, userId, query) =>
    new SearchResults({ rituals: await service.searchRituals(userId, query) }),
);

export const searchTasks = searchOf<SearchTask>(
  'searchTasks',
  async (service, userId, query) =>
    new SearchResults({ tasks: await service.searchTasks(userId, query) }),
);

export const searchTopics = searchOf<SearchTopic>(
  'searchTopics',
  async (service, userId, query) =>
    new SearchResults({ topics: await service.searchTopics(userId, query) }),
);

export const searchPosts = searchOf<SearchPost>(
  'searchPosts',
  async (service, userId, query) =>
    new SearchResults({ posts: await service.searchPosts(userId, query) }),
);

/** The reducer has merged the results already; the merged list is kept on the device. */
export const addToRecentSerachResults: MiddlewareRun<AddToRecentSearchResults> = async (store) => {
  const recent = store.getState().recentSearchResults;
  if (recent === null) return;
  try {
    const saved = await KeyValueStorageService.setRecentSearches(recent);
    if (!saved) logger.warn('recent searches could not be saved');
  } catch (error) {
    logger.error('recent searches could not be saved:', error);
    throw error;
  }
};

/** The reducer has dropped the recent searches; the device's copy goes too, so a restart keeps them gone. */
export const clearRecentSearchResults: MiddlewareRun<ClearRecentSearchResults> = async () => {
  try {
    const saved = await KeyValueStorageService.setRecentSearches(new SearchResults());
    if (!saved) logger.warn('recent searches could not be cleared');
  } catch (error) {
    logger.error('recent searches could not be cleared:', error);
    throw error;
  }
};
