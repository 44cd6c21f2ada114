import {
  ServerSentNotificationsModel,
  type ExtendedUserDetails,
  type FilterChipData,
  type ImageUploadResponse,
  type Palette,
  type SearchResults,
  type TaskModel,
  type TicketFromApi,
  type UserModel,
  AppPreferences,
  defaultPalette,
  taskFilters,
} from '@/models';
import type { ConnectivityResult } from '@/platform';
import { ConnectivityService } from '@/services/connectivityService';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { Clock, StateError } from '@/util';

export interface AppStateFields {
  user: UserModel | null;
  extUserDetails: ExtendedUserDetails | null;
  searchResults: SearchResults | null;
  recentSearchResults: SearchResults | null;
  didShowLandingPage: boolean;
  /** Today's local day of the month; a change marks a new day. */
  dayOfMonth: number;
  isImageUploadLoading: boolean;
  isSearchLoading: boolean;
  ticket: TicketFromApi | null;
  imageUploadResponse: ImageUploadResponse | null;
  authToken: string | null;
  isLoading: boolean;
  preferences: AppPreferences;
  notifications: ServerSentNotificationsModel;
  /** The checklist chips; at most one is selected. */
  taskFilters: readonly FilterChipData[];
  connectivityResult: ConnectivityResult;
}

const fieldNames = [
  'user',
  'extUserDetails',
  'searchResults',
  'recentSearchResults',
  'didShowLandingPage',
  'dayOfMonth',
  'isImageUploadLoading',
  'isSearchLoading',
  'ticket',
  'imageUploadResponse',
  'authToken',
  'isLoading',
  'preferences',
  'notifications',
  'taskFilters',
  'connectivityResult',
] as const satisfies readonly (keyof AppStateFields)[];

/** Written in place of the token wherever the state is printed or serialised. */
export const REDACTED_TOKEN = '<redacted>';

let palettes: readonly Palette[] | null = null;

/** The one value the application store holds. Only the root reducer makes new ones. */
export class AppState implements AppStateFields {
  readonly user: UserModel | null;
  readonly extUserDetails: ExtendedUserDetails | null;
  readonly searchResults: SearchResults | null;
  readonly recentSearchResults: SearchResults | null;
  readonly didShowLandingPage: boolean;
  readonly dayOfMonth: number;
  readonly isImageUploadLoading: boolean;
  readonly isSearchLoading: boolean;
  readonly ticket: TicketFromApi | null;
  readonly imageUploadResponse: ImageUploadResponse | null;
  readonly authToken: string | null;
  readonly isLoading: boolean;
  readonly preferences: AppPreferences;
  readonly notifications: ServerSentNotificationsModel;
  readonly taskFilters: readonly FilterChipData[];
  readonly connectivityResult: ConnectivityResult;

  constructor(fields: AppStateFields) {
    this.user = fields.user;
    this.extUserDetails = fields.extUserDetails;
    this.searchResults = fields.searchResults;
    this.recentSearchResults = fields.recentSearchResults;
    this.didShowLandingPage = fields.didShowLandingPage;
    this.dayOfMonth = fields.dayOfMonth;
    this.isImageUploadLoading = fields.isImageUploadLoading;
    this.isSearchLoading = fields.isSearchLoading;
    this.ticket = fields.ticket;
    this.imageUploadResponse = fields.imageUploadResponse;
    this.authToken = fields.authToken;
    this.isLoading = fields.isLoading;
    this.preferences = fields.preferences;
    this.notifications = fields.notifications;
    this.taskFilters = fields.taskFilters;
    this.connectivityResult = fields.connectivityResult;
  }

  /** The palettes the app offers (dark ones only); set once at start-up. */
  static get palettes(): readonly Palette[] {
    if (palettes === null) throw new StateError('AppState.palettes read before start-up set it');
    return palettes;
  }

  static set palettes(list: readonly Palette[]) {
    palettes = list;
  }

  /**
   * The first state, read synchronously from the device stores that start-up opened. Fails when
   * the user box is not open or the connectivity was never read.
   */
  static initState(): AppState {
    const user = new UserModelHiveService().getCurrentUser();
    const dayOfMonth = Clock.now().getDate();
    const didShowLandingPage = KeyValueStorageService.hasSeenIntroPage() ?? false;
    const recentSearchResults = KeyValueStorageService.getRecentSearches();
    const authToken = KeyValueStorageService.cachedToken;
    const filters = taskFilters(user?.tasks ?? []);
    const preferences =
      KeyValueStorageService.getPreferences() ?? new AppPreferences(true, defaultPalette());
    const connectivityResult = ConnectivityService.lastState;
    return new AppState({
      user,
      extUserDetails: null,
      searchResults: null,
      recentSearchResults,
      didShowLandingPage,
      dayOfMonth,
      isImageUploadLoading: false,
      isSearchLoading: false,
      ticket: null,
      imageUploadResponse: null,
      authToken,
      isLoading: false,
      preferences,
      notifications: new ServerSentNotificationsModel([], [], [], []),
      taskFilters: filters,
      connectivityResult,
    });
  }

  /** A copy with the given fields replaced (null clears an optional one). */
  copyWith(changes: Partial<AppStateFields>): AppState {
    const fields = Object.fromEntries(
      fieldNames.map((name) => [name, changes[name] === undefined ? this[name] : changes[name]]),
    );
    return new AppState(fields as unknown as AppStateFields);
  }

  /** Field by field: chips by title in order, `ticket` and `preferences` by identity. */
  equals(other: unknown): boolean {
    return other instanceof AppState && appStateEquals(this, other);
  }

  /** "AppState(user: ..., ...)"; the token's value is never written. */
  toString(): string {
    const parts = fieldNames.map((name) => {
      const value = name === 'authToken' ? this.redactedToken() : this[name];
      return `${name}: ${textOf(value)}`;
    });
    return `AppState(${parts.join(', ')})`;
  }

  /** One key per field, values as they are (their own JSON forms apply when encoded). */
  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {};
    for (const name of fieldNames) json[name] = this[name];
    json['authToken'] = this.redactedToken();
    json['connectivityResult'] = this.connectivityResult.name;
    return json;
  }

  private redactedToken(): string | null {
    return this.authToken === null ? null : REDACTED_TOKEN;
  }
}

function textOf(value: unknown): string {
  if (value === null || typeof value !== 'object') return String(value);
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  // Records without a text form of their own show their type alone.
  return value.toString === Object.prototype.toString ? value.constructor.name : String(value);
}

interface Equatable {
  equals(other: unknown): boolean;
}

function sameValue<T extends Equatable>(a: T | null, b: T | null): boolean {
  return a === b || (a !== null && b !== null && a.equals(b));
}

function sameChips(a: readonly FilterChipData[], b: readonly FilterChipData[]): boolean {
  return a.length === b.length && a.every((chip, i) => chip.equals(b[i]));
}

/**
 * Equality of states as views compare them: models by their own equality, chips by title in
 * order, `ticket` and `preferences` by identity, everything else by value.
 */
export function appStateEquals(a: AppState, b: AppState): boolean {
  return (
    a === b ||
    (sameValue(a.user, b.user) &&
      sameValue(a.extUserDetails, b.extUserDetails) &&
      sameValue(a.searchResults, b.searchResults) &&
      sameValue(a.recentSearchResults, b.recentSearchResults) &&
      a.didShowLandingPage === b.didShowLandingPage &&
      a.dayOfMonth === b.dayOfMonth &&
      a.isImageUploadLoading === b.isImageUploadLoading &&
      a.isSearchLoading === b.isSearchLoading &&
      a.ticket === b.ticket &&
      sameValue(a.imageUploadResponse, b.imageUploadResponse) &&
      a.authToken === b.authToken &&
      a.isLoading === b.isLoading &&
      a.preferences === b.preferences &&
      a.notifications.equals(b.notifications) &&
      sameChips(a.taskFilters, b.taskFilters) &&
      a.connectivityResult.name === b.connectivityResult.name)
  );
}

/** The user's tasks that pass the selected chips, in their order, as a fresh list. */
export function getTasks(state: AppState): TaskModel[] {
  const tasks = state.user?.tasks ?? [];
  const selected = state.taskFilters.filter((chip) => chip.isSelected);
  if (selected.length === 0) return [...tasks];
  return tasks.filter((task) => selected.some((chip) => chip.filter(task)));
}
