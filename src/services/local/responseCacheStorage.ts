import { buildStorage, type AxiosStorage, type StorageValue } from 'axios-cache-interceptor';
import { openDB } from 'idb';
import { logger } from '@/util';

/** A stored answer is dropped once it has been stale for this long. */
export const RESPONSE_CACHE_MAX_STALE_MS = 30 * 24 * 60 * 60 * 1000;

const databaseName = 'kinloomer-response-cache';
const storeName = 'responses';

/** Where stored answers are kept, each as its JSON text. */
export interface ResponseCacheBackend {
  get(key: string): Promise<string | undefined>;
  put(key: string, text: string): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

export function memoryResponseCacheBackend(): ResponseCacheBackend {
  const texts = new Map<string, string>();
  return {
    get: async (key) => texts.get(key),
    put: async (key, text) => {
      texts.set(key, text);
    },
    delete: async (key) => {
      texts.delete(key);
    },
    clear: async () => {
      texts.clear();
    },
  };
}

/**
 * Kept in IndexedDB, so answers outlive the page. When the database cannot be opened (a private
 * window, a full disk) the cache lives in memory instead: requests must never fail because of it.
 */
export function indexedDbResponseCacheBackend(name = databaseName): ResponseCacheBackend {
  let backend: Promise<ResponseCacheBackend> | null = null;
  const open = (): Promise<ResponseCacheBackend> =>
    // Started inside a promise: a missing or blocked IndexedDB throws synchronously.
    (backend ??= Promise.resolve()
      .then(() =>
        openDB(name, 1, {
          upgrade(db) {
            db.createObjectStore(storeName);
          },
        }),
      )
      .then(
        (db): ResponseCacheBackend => ({
          get: async (key) => {
            const text: unknown = await db.get(storeName, key);
            return typeof text === 'string' ? text : undefined;
          },
          put: async (key, text) => {
            await db.put(storeName, text, key);
          },
          delete: (key) => db.delete(storeName, key),
          clear: () => db.clear(storeName),
        }),
        (error: unknown) => {
          logger.warn('response cache kept in memory: IndexedDB did not open', error);
          return memoryResponseCacheBackend();
        },
      ));
  return {
    get: async (key) => (await open()).get(key),
    put: async (key, text) => (await open()).put(key, text),
    delete: async (key) => (await open()).delete(key),
    clear: async () => (await open()).clear(),
  };
}

export interface ResponseCacheStorageOptions {
  readonly maxStaleMs?: number;
  /** The library stamps entries with `Date.now()`, so staleness is measured on the same clock. */
  readonly now?: () => number;
}

function isStorageValue(value: unknown): value is StorageValue {
  return typeof value === 'object' && value !== null && 'state' in value;
}

function readStored(text: string): StorageValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    return isStorageValue(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

function logFailure(what: string): (error: unknown) => undefined {
  return (error) => {
    logger.warn(`response cache could not ${what}`, error);
    return undefined;
  };
}

/**
 * An axios-cache-interceptor storage over `backend` that forgets answers stale for too long. A
 * failing backend costs a cache miss, never the request itself; only `clear` reports failures.
 */
export function buildResponseCacheStorage(
  backend: ResponseCacheBackend,
  { maxStaleMs = RESPONSE_CACHE_MAX_STALE_MS, now = Date.now }: ResponseCacheStorageOptions = {},
): AxiosStorage {
  const tooStale = (value: StorageValue): boolean =>
    value.createdAt !== undefined &&
    now() > value.createdAt + Math.max(value.ttl ?? 0, 0) + maxStaleMs;
  const remove = (key: string): Promise<void> =>
    backend.delete(key).catch(logFailure('remove an answer'));

  // The passing states of a request (stale before it revalidates, loading while it runs) stay in
  // memory: only a settled answer is worth its text, and after a reload the store holds the
  // same answer they came from.
  const passing = new Map<string, StorageValue>();

  return buildStorage({
    async find(key) {
      const current = passing.get(key);
      if (current !== undefined) {
        if (!tooStale(current)) return current;
        passing.delete(key);
        await remove(key);
        return undefined;
      }
      const text = await backend.get(key).catch(logFailure('read an answer'));
      if (text === undefined) return undefined;
      const value = readStored(text);
      if (value === undefined || tooStale(value)) {
        await remove(key);
        return undefined;
      }
      return value;
    },
    // Stored as JSON text, so the answer's headers object and anything a caller keeps hold of
    // stay out of the store.
    set: async (key, value) => {
      if (value.state === 'stale' || value.state === 'loading') {
        passing.set(key, value);
        return;
      }
      passing.delete(key);
      await backend.put(key, JSON.stringify(value)).catch(logFailure('store an answer'));
    },
    remove: (key) => {
      passing.delete(key);
      return remove(key);
    },
    clear: () => {
      passing.clear();
      return backend.clear();
    },
  });
}

let shared: AxiosStorage | null = null;

/** The one storage that every transport's response cache shares. */
export function responseCacheStorage(): AxiosStorage {
  shared ??= buildResponseCacheStorage(
    typeof indexedDB === 'undefined'
      ? memoryResponseCacheBackend()
      : indexedDbResponseCacheBackend(),
  );
  return shared;
}

/** Forgets every stored answer; sign-out and account removal call it. */
export async function clearResponseCache(): Promise<void> {
  await responseCacheStorage().clear?.();
}
