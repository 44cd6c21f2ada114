import { SearchThing, type SearchResults, type SearchThingMember } from '@/models';
import {
  AddToRecentSearchResults,
  ClearRecentSearchResults,
  ClearSearch,
  SearchPost,
  SearchRitual,
  SearchTask,
  SearchTopic,
  SearchUser,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';

type Search = (text: string) => void;

/** The live search's view of the store; every action carries the screen's context. */
export class SearchViewModel {
  readonly searchUser: Search;
  readonly searchRituals: Search;
  readonly searchTasks: Search;
  readonly searchTopics: Search;
  readonly searchPosts: Search;
  readonly saveSearchReults: (results: SearchResults) => void;
  readonly clearSearch: () => void;
  readonly clearRecentSearches: () => void;

  constructor(
    readonly state: AppState,
    dispatch: (action: AppAction) => unknown,
    context: ViewContext,
  ) {
    this.searchUser = (text) => void dispatch(SearchUser(context, text));
    this.searchRituals = (text) => void dispatch(SearchRitual(context, text));
    this.searchTasks = (text) => void dispatch(SearchTask(context, text));
    this.searchTopics = (text) => void dispatch(SearchTopic(context, text));
    this.searchPosts = (text) => void dispatch(SearchPost(context, text));
    this.saveSearchReults = (results) => void dispatch(AddToRecentSearchResults(context, results));
    this.clearSearch = () => void dispatch(ClearSearch(context));
    this.clearRecentSearches = () => void dispatch(ClearRecentSearchResults(context));
  }

  /** The search of one kind. */
  searchOf(kind: SearchThingMember): Search {
    switch (kind.name) {
      case 'USERS':
        return this.searchUser;
      case 'RITUALS':
        return this.searchRituals;
      case 'TASKS':
        return this.searchTasks;
      case 'TOPICS':
        return this.searchTopics;
      case 'POSTS':
        return this.searchPosts;
    }
  }

  /**
   * What a change of the field's text does: an empty text clears the search (the recent
   * searches come back), one character sends nothing, two or more search the kind as typed.
   */
  textChanged(text: string, kind: SearchThingMember): void {
    if (text === '') this.clearSearch();
    else if (text.length >= 2) this.searchOf(kind)(text);
  }

  /** A chip tap searches the new kind at once; with nothing typed it clears instead. */
  kindChanged(text: string, kind: SearchThingMember): void {
    if (text === '') this.clearSearch();
    else this.searchOf(kind)(text);
  }

  equals(other: unknown): boolean {
    return other instanceof SearchViewModel && other.state.equals(this.state);
  }
}

/** The kinds in chip order. */
export const SEARCH_KINDS: readonly SearchThingMember[] = SearchThing.values;
