import {
  capacitorPreferences,
  platformSecureStore,
  type PreferencesStore,
  type SecureStore,
} from '@/platform';
import { StateError, logger } from '@/util';

/** The secure-store key of the sign-in token. */
export const AUTH_TOKEN_KEY = 'authToken';

/** How a stored preference text is read back. */
export type PreferenceKind = 'text' | 'int' | 'bool' | 'double' | 'untyped';

export type PreferenceValue<K extends PreferenceKind> = K extends 'bool'
  ? boolean
  : K extends 'int' | 'double'
    ? number
    : string;

export interface KeyValueStoragePorts {
  preferences: PreferencesStore;
  secureStore: SecureStore;
}

/** The error's own text only: never the values that were being read or written. */
export function failureText(error: unknown): string {
  if (error instanceof SyntaxError) return 'stored text is not valid JSON';
  return error instanceof Error ? `${error.name}: ${error.message}` : 'unknown error';
}

export function printStoreFailure(what: string, error: unknown): void {
  logger.warn(`${what} failed: ${failureText(error)}`);
}

/** Runs tasks one after another in the order they were queued; a failure does not stop it. */
class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(task: () => Promise<T>): Promise<T> {
    const result = this.tail.then(task);
    this.tail = result.catch(() => undefined);
    return result;
  }
}

const wholeNumber = /^[+-]?\d+$/;
const realNumber = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function decode<K extends PreferenceKind>(key: string, text: string, kind: K): PreferenceValue<K> {
  const mismatch = () => new TypeError(`"${key}": the stored value is not a ${kind}`);
  switch (kind) {
    case 'bool':
      if (text !== 'true' && text !== 'false') throw mismatch();
      return (text === 'true') as PreferenceValue<K>;
    case 'int':
      if (!wholeNumber.test(text)) throw mismatch();
      return Number(text) as PreferenceValue<K>;
    case 'double':
      if (!realNumber.test(text)) throw mismatch();
      return Number(text) as PreferenceValue<K>;
    default:
      return text as PreferenceValue<K>;
  }
}

/**
 * The primitives over the preferences store and the secure store. The platform preferences
 * can only be read asynchronously, so `init` loads them into a mirror that serves synchronous
 * reads; writes change the mirror at once and reach the store one after another.
 */
export class KeyValueStorageBase {
  private static preferences: PreferencesStore | null = null;
  private static mirror: Map<string, string> | null = null;
  private static loading: Promise<void> | null = null;
  private static secureStore: SecureStore | null = null;
  private static preferenceWrites = new SerialQueue();
  private static secureOperations = new SerialQueue();

  /** Loads the preferences (once) and sets the secure store (once); never fails. */
  static async init(ports: Partial<KeyValueStoragePorts> = {}): Promise<void> {
    KeyValueStorageBase.secureStore ??= ports.secureStore ?? platformSecureStore();
    KeyValueStorageBase.loading ??= KeyValueStorageBase.load(
      ports.preferences ?? capacitorPreferences,
    );
    await KeyValueStorageBase.loading;
  }

  /** Forgets both stores and the mirror (tests only). */
  static reset(): void {
    KeyValueStorageBase.preferences = null;
    KeyValueStorageBase.mirror = null;
    KeyValueStorageBase.loading = null;
    KeyValueStorageBase.secureStore = null;
    KeyValueStorageBase.preferenceWrites = new SerialQueue();
    KeyValueStorageBase.secureOperations = new SerialQueue();
  }

  // A store that cannot be read leaves the app with an empty mirror: the defaults for this
  // run, while writes still try to reach the store.
  private static async load(store: PreferencesStore): Promise<void> {
    const mirror = new Map<string, string>();
    try {
      const keys = await store.keys();
      const values = await Promise.all(keys.map((key) => store.get(key)));
      keys.forEach((key, i) => {
        const value = values[i];
        if (value !== null && value !== undefined) mirror.set(key, value);
      });
    } catch (error) {
      printStoreFailure('Loading the preferences', error);
      mirror.clear();
    }
    KeyValueStorageBase.preferences = store;
    KeyValueStorageBase.mirror = mirror;
  }

  /**
   * The stored value of `key` read as `kind`, or null when absent. A value stored as another
   * kind throws a TypeError.
   */
  static getCommon<K extends PreferenceKind>(key: string, kind: K): PreferenceValue<K> | null {
    const mirror = KeyValueStorageBase.mirror;
    if (mirror === null) {
      printStoreFailure(`Reading "${key}"`, new StateError('Preferences not loaded'));
      return null;
    }
    const text = mirror.get(key);
    return text === undefined ? null : decode(key, text, kind);
  }

  /** Stores a text or a truth value; answers true once the store has it, rejects on failure. */
  static async setCommon(key: string, value: string | boolean): Promise<boolean> {
    const mirror = KeyValueStorageBase.mirror;
    const store = KeyValueStorageBase.preferences;
    if (mirror === null || store === null) throw new StateError('Preferences not loaded');
    const text = typeof value === 'boolean' ? String(value) : value;
    mirror.set(key, text);
    await KeyValueStorageBase.preferenceWrites.run(() => store.set(key, text));
    return true;
  }

  private static secure(): SecureStore {
    const store = KeyValueStorageBase.secureStore;
    if (store === null) throw new StateError('Secure store not initialized');
    return store;
  }

  /**
   * The stored token, or null. A failure the store raises on the call itself is printed and
   * gives null; a failure it reports later fails the returned promise.
   */
  static async getEncrypted(): Promise<string | null> {
    const store = KeyValueStorageBase.secure();
    return KeyValueStorageBase.secureOperations.run(() => {
      try {
        return store.get(AUTH_TOKEN_KEY);
      } catch (error) {
        printStoreFailure('Reading the token', error);
        return Promise.resolve(null);
      }
    });
  }

  /** Writes the token; answers true only once the store has it, false (printed) on failure. */
  static async setEncrypted(token: string): Promise<boolean> {
    const store = KeyValueStorageBase.secure();
    return KeyValueStorageBase.secureOperations.run(async () => {
      try {
        await store.set(AUTH_TOKEN_KEY, token);
        return true;
      } catch (error) {
        printStoreFailure('Saving the token', error);
        return false;
      }
    });
  }

  /** Deletes the token; answers true only once it is gone, false (printed) on any failure. */
  static async deleteEncrypted(): Promise<boolean> {
    let store: SecureStore;
    try {
      store = KeyValueStorageBase.secure();
    } catch (error) {
      printStoreFailure('Deleting the token', error);
      return false;
    }
    return KeyValueStorageBase.secureOperations.run(async () => {
      try {
        await store.remove(AUTH_TOKEN_KEY);
        return true;
      } catch (error) {
        printStoreFailure('Deleting the token', error);
        return false;
      }
    });
  }
}
