import { SearchResults, AppPreferences } from '@/models';
import { asObject, compactJson, LogSecrets, type JsonObject } from '@/util';
import { KeyValueStorageBase, printStoreFailure } from './keyValueStorageBase';

/** Preference keys of the preferences store. */
export const PreferenceKeys = Object.freeze({
  recentSearches: 'recentSearches',
  appPreferences: 'appPreferences',
  didShowLanding: 'didShowLanding',
});

function readJson<T>(key: string, build: (json: JsonObject) => T): T | null {
  try {
    const text = KeyValueStorageBase.getCommon(key, 'text');
    return text === null ? null : build(asObject(JSON.parse(text), key));
  } catch (error) {
    // A damaged entry behaves as an absent one; it stays as it is.
    printStoreFailure(`Reading "${key}"`, error);
    return null;
  }
}

async function write(key: string, value: () => string | boolean): Promise<boolean> {
  try {
    return await KeyValueStorageBase.setCommon(key, value());
  } catch (error) {
    printStoreFailure(`Writing "${key}"`, error);
    return false;
  }
}

/** What the app keeps in the device's preferences and secure stores. */
export class KeyValueStorageService {
  /** The sign-in token of this run (or null), kept beside the secure store. */
  static cachedToken: string | null = null;

  private static readonly _keyValueStorage = KeyValueStorageBase;
  // Bumped by every save and delete, so a read that was already under way cannot bring
  // back an older token over a newer one.
  private static tokenChanges = 0;

  /** Forgets the token copy and both stores (tests only). */
  static reset(): void {
    KeyValueStorageService.cachedToken = null;
    KeyValueStorageService.tokenChanges = 0;
    KeyValueStorageService._keyValueStorage.reset();
  }

  /** The token: the in-memory copy, else read once from the secure store. */
  static async getAuthToken(): Promise<string | null> {
    if (KeyValueStorageService.cachedToken !== null) return KeyValueStorageService.cachedToken;
    const changes = KeyValueStorageService.tokenChanges;
    const stored = await KeyValueStorageService._keyValueStorage.getEncrypted();
    if (changes === KeyValueStorageService.tokenChanges)
      KeyValueStorageService.cachedToken = stored;
    LogSecrets.remember(KeyValueStorageService.cachedToken);
    return KeyValueStorageService.cachedToken;
  }

  /** Keeps the token in memory at once; answers whether the secure store saved it. */
  static setAuthToken(token: string): Promise<boolean> {
    LogSecrets.remember(token);
    KeyValueStorageService.cachedToken = token;
    KeyValueStorageService.tokenChanges += 1;
    return KeyValueStorageService._keyValueStorage.setEncrypted(token);
  }

  /** Clears the in-memory token at once; answers whether the secure store deleted it. */
  static deleteAuthToken(): Promise<boolean> {
    KeyValueStorageService.cachedToken = null;
    KeyValueStorageService.tokenChanges += 1;
    return KeyValueStorageService._keyValueStorage.deleteEncrypted();
  }

  static getRecentSearches(): SearchResults | null {
    return readJson(PreferenceKeys.recentSearches, SearchResults.fromJson);
  }

  static setRecentSearches(results: SearchResults): Promise<boolean> {
    return write(PreferenceKeys.recentSearches, () => compactJson(results.toJson()));
  }

  static getPreferences(): AppPreferences | null {
    return readJson(PreferenceKeys.appPreferences, AppPreferences.fromJson);
  }

  static setAppPreferences(preferences: AppPreferences): Promise<boolean> {
    return write(PreferenceKeys.appPreferences, () => compactJson(preferences.toJson()));
  }

  /** Whether the intro was seen; null when never written. */
  static hasSeenIntroPage(): boolean | null {
    return KeyValueStorageService._keyValueStorage.getCommon(PreferenceKeys.didShowLanding, 'bool');
  }

  static setHasSeenIntroPage(value: boolean): Promise<boolean> {
    return write(PreferenceKeys.didShowLanding, () => value);
  }
}
