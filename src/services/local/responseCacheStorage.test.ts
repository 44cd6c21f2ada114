/*
 * Tests the cache storage in layers: the two backends that keep texts, the storage built over a
 * backend, and the single shared storage. The backend cases run the same steps on memory and on a
 * fake IndexedDB. The storage tests hold on to their backend, so they can compare what the storage
 * answers with the text really kept, and they pass their own clock where age matters. Warnings are
 * collected in logLines.
 */
import type { CachedStorageValue } from 'axios-cache-interceptor';
import * as fakeIndexedDb from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/util';
import {
  buildResponseCacheStorage,
  clearResponseCache,
  indexedDbResponseCacheBackend,
  memoryResponseCacheBackend,
  RESPONSE_CACHE_MAX_STALE_MS,
  responseCacheStorage,
  type ResponseCacheBackend,
} from './responseCacheStorage';

const day = 24 * 60 * 60 * 1000;

/**
 * The default ttl of -1 is counted as 0 by the storage, so such an answer is stale from createdAt
 * on.
 */
function stored(createdAt: number, ttl = -1): CachedStorageValue {
  return {
    state: 'cached',
    ttl,
    createdAt,
    data: { data: { tasks: [] }, headers: { etag: '"v1"' }, status: 200, statusText: 'OK' },
  };
}

/**
 * Each call installs a new factory with no databases. The classes are replaced along with it
 * because idb tests objects against these globals with instanceof.
 */
function useFakeIndexedDb(): void {
  vi.stubGlobal('indexedDB', new fakeIndexedDb.IDBFactory());
  for (const name of [
    'IDBCursor',
    'IDBCursorWithValue',
    'IDBDatabase',
    'IDBIndex',
    'IDBKeyRange',
    'IDBObjectStore',
    'IDBOpenDBRequest',
    'IDBRequest',
    'IDBTransaction',
  ] as const) {
    vi.stubGlobal(name, fakeIndexedDb[name]);
  }
}

let restoreLog: () => void;
let logLines: string[];
beforeEach(() => {
  logLines = [];
  restoreLog = logger.useSink((_level, line) => logLines.push(line));
});
afterEach(() => {
  restoreLog();
  vi.unstubAllGlobals();
});

// The backend is made by a function called inside the test, because the stubbed globals are
// removed after each test.
describe.each([
  ['memory', () => memoryResponseCacheBackend()],
  [
    'IndexedDB',
    () => {
      useFakeIndexedDb();
      return indexedDbResponseCacheBackend('test-cache');
    },
  ],
])('the %s backend', (_name, create: () => ResponseCacheBackend) => {
  it('keeps, replaces, removes and clears texts', async () => {
    const backend = create();
    await backend.put('/a', 'one');
    await backend.put('/b', 'two');
    await backend.put('/a', 'three');
    expect(await backend.get('/a')).toBe('three');
    await backend.delete('/a');
    expect(await backend.get('/a')).toBeUndefined();
    await backend.clear();
    expect(await backend.get('/b')).toBeUndefined();
  });
});

describe('the IndexedDB backend', () => {
  it('keeps answers for the next page load', async () => {
    useFakeIndexedDb();
    // Two backends over one factory and one name stand for two page loads. Calling
    // useFakeIndexedDb again between them would lose the answer.
    await indexedDbResponseCacheBackend('reload-cache').put('/users/1/tasks', 'answer');
    expect(await indexedDbResponseCacheBackend('reload-cache').get('/users/1/tasks')).toBe(
      'answer',
    );
  });

  it('falls back to memory when the database cannot be opened', async () => {
    vi.stubGlobal('indexedDB', {
      // Throws at the call, as a blocked database can. The backend opens inside a promise, so this
      // becomes a rejection and leads to the memory fallback.
      open: () => {
        throw new Error('denied');
      },
    });
    const backend = indexedDbResponseCacheBackend('denied-cache');
    await backend.put('/a', 'kept');
    expect(await backend.get('/a')).toBe('kept');
    // One warning for two operations: the opening is tried once, and put and get share its result,
    // which is also why 'kept' is found.
    expect(logLines).toEqual([
      'response cache kept in memory: IndexedDB did not open Error: denied',
    ]);
  });
});

describe('buildResponseCacheStorage', () => {
  const createdAt = Date.UTC(2024, 2, 1);

  it('answers a stored value until it has been stale for the longest allowed time', async () => {
    let now = createdAt;
    const backend = memoryResponseCacheBackend();
    const storage = buildResponseCacheStorage(backend, { now: () => now });
    await storage.set('/users/1/tasks', stored(createdAt));

    // Exactly 30 days after createdAt the answer still counts, since the comparison is strictly
    // greater. One millisecond more drops it and deletes its text.
    now = createdAt + RESPONSE_CACHE_MAX_STALE_MS;
    expect((await storage.get('/users/1/tasks')).data?.data).toEqual({ tasks: [] });
    now += 1;
    expect((await storage.get('/users/1/tasks')).state).toBe('empty');
    expect(await backend.get('/users/1/tasks')).toBeUndefined();
  });

  it('counts the allowed staleness from the end of the fresh time', async () => {
    // The limit is 20 fresh days plus 30 stale ones, so day 40 is inside it. Counted from
    // createdAt alone, the answer would have gone after day 30.
    const now = createdAt + 40 * day;
    const storage = buildResponseCacheStorage(memoryResponseCacheBackend(), { now: () => now });
    await storage.set('/fresh-for-a-month', stored(createdAt, 20 * day));
    // The library may hand back an expired answer as stale, so the test asks only that it is still
    // there.
    expect((await storage.get('/fresh-for-a-month')).state).not.toBe('empty');
  });

  it('keeps the stored value apart from the object it was given', async () => {
    const storage = buildResponseCacheStorage(memoryResponseCacheBackend());
    const value = stored(Date.now(), 60_000);
    await storage.set('/a', value);
    // The storage wrote JSON text during set, so a later change to the object cannot reach it.
    value.data.data = 'changed afterwards';
    expect((await storage.get('/a')).data?.data).toEqual({ tasks: [] });
  });

  it('writes only settled answers: a request cut off by a reload leaves the stored one', async () => {
    const backend = memoryResponseCacheBackend();
    const storage = buildResponseCacheStorage(backend);
    const answer = stored(Date.now(), 60_000);
    await storage.set('/a', answer);
    const text = await backend.get('/a');
    // A loading state is held in the storage's own map and never written, so the backend's text
    // must stay identical.
    await storage.set('/a', {
      state: 'loading',
      previous: 'stale',
      data: answer.data,
      createdAt: answer.createdAt,
    });
    expect((await storage.get('/a')).state).toBe('loading');
    expect(await backend.get('/a')).toBe(text);

    // A new storage over the same backend has an empty map, as after a reload, and so finds the
    // last settled answer.
    const reloaded = buildResponseCacheStorage(backend);
    expect((await reloaded.get('/a')).state).toBe('cached');
    // A settled answer ends the loading state and replaces the text, which the second storage then
    // reads.
    await storage.set('/a', { ...answer, data: { ...answer.data, data: { tasks: [1] } } });
    expect((await reloaded.get('/a')).data?.data).toEqual({ tasks: [1] });
  });

  it('drops a stored text it cannot read', async () => {
    const backend = memoryResponseCacheBackend();
    // The first text fails to parse; the second parses, but an array has no state field. Both
    // count as misses.
    await backend.put('/a', '{not json');
    await backend.put('/b', '[1,2]');
    const storage = buildResponseCacheStorage(backend);
    expect((await storage.get('/a')).state).toBe('empty');
    expect((await storage.get('/b')).state).toBe('empty');
    expect(await backend.get('/a')).toBeUndefined();
  });

  it('turns backend failures into misses, except when clearing', async () => {
    const failure = () => Promise.reject(new Error('disk full'));
    const broken: ResponseCacheBackend = {
      get: failure,
      put: failure,
      delete: failure,
      clear: failure,
    };
    const storage = buildResponseCacheStorage(broken);
    await expect(storage.set('/a', stored(Date.now()))).resolves.toBeUndefined();
    expect((await storage.get('/a')).state).toBe('empty');
    await expect(storage.remove('/a')).resolves.toBeUndefined();
    // clear passes the backend's rejection on, so a caller that must empty the cache learns that
    // it did not happen.
    await expect(storage.clear?.()).rejects.toThrow('disk full');
    expect(logLines.every((line) => line.startsWith('response cache could not'))).toBe(true);
  });
});

describe('the shared storage', () => {
  it('is one storage, which clearResponseCache empties', async () => {
    const storage = responseCacheStorage();
    // Being the same object matters: clearing it once empties the cache for all who use it.
    expect(responseCacheStorage()).toBe(storage);
    await storage.set('/users/1/friends', stored(Date.now(), 60_000));
    await clearResponseCache();
    expect((await storage.get('/users/1/friends')).state).toBe('empty');
  });
});
