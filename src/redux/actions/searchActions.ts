/*
 * Builds the actions that start a search, deliver its results, clear them and maintain the recent
 * ones. The five query creators have the same shape and differ only in `type`, which is what tells
 * a receiver the kind of search wanted. An answer travels in a separate action of type
 * 'SearchResults'.
 */
import type { SearchResults } from '@/models';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

/**
 * `query` goes into the action exactly as given, neither trimmed nor checked for being empty.
 */
export const SearchUser = (context: ViewContext, query: string) =>
  makeAction('SearchUser', { context, query });
export type SearchUser = ReturnType<typeof SearchUser>;

export const SearchRitual = (context: ViewContext, query: string) =>
  makeAction('SearchRitual', { context, query });
export type SearchRitual = ReturnType<typeof SearchRitual>;

export const SearchTask = (context: ViewContext, query: string) =>
  makeAction('SearchTask', { context, query });
export type SearchTask = ReturnType<typeof SearchTask>;

export const SearchTopic = (context: ViewContext, query: string) =>
  makeAction('SearchTopic', { context, query });
export type SearchTopic = ReturnType<typeof SearchTopic>;

export const SearchPost = (context: ViewContext, query: string) =>
  makeAction('SearchPost', { context, query });
export type SearchPost = ReturnType<typeof SearchPost>;

/**
 * The answer of a search, dispatched under the type "SearchResults" (the creator cannot share
 * the name of the model it carries).
 */
export const SearchResultsAction = (results: SearchResults) =>
  makeAction('SearchResults', { results });
/**
 * `ActionOf` needs 'SearchResults' here, not the alias name, and the creator test makes an
 * exception for this one name. The action carries no context, unlike the rest of the union.
 */
export type SearchResultsAction = ReturnType<typeof SearchResultsAction>;

export const ClearSearch = (context: ViewContext) => makeAction('ClearSearch', { context });
export type ClearSearch = ReturnType<typeof ClearSearch>;

/**
 * Takes a whole `SearchResults`, the same model an answer arrives in.
 */
export const AddToRecentSearchResults = (context: ViewContext, results: SearchResults) =>
  makeAction('AddToRecentSearchResults', { context, results });
export type AddToRecentSearchResults = ReturnType<typeof AddToRecentSearchResults>;

export const ClearRecentSearchResults = (context: ViewContext) =>
  makeAction('ClearRecentSearchResults', { context });
export type ClearRecentSearchResults = ReturnType<typeof ClearRecentSearchResults>;

export type SearchAction =
  | SearchUser
  | SearchRitual
  | SearchTask
  | SearchTopic
  | SearchPost
  | SearchResultsAction
  | ClearSearch
  | AddToRecentSearchResults
  | ClearRecentSearchResults;
