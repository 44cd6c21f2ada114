/*
 * Runs the picture cache manager against a fake picture server and a fixed clock, once over an
 * SQLite index and once over the in-memory one, so both must behave alike. The tests read the list
 * of requests to tell a download from a device hit, and look into the stores for what was kept.
 * Touching, refreshing and evicting go on after `getPicture` has resolved, so tests wait for them
 * before checking their effects. Failing stores and the validity rules have their own groups at
 * the end.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { Clock, logger } from '@/util';
import { MemoryCacheIndex, type CacheIndex } from './cacheIndex';
import { DEFAULT_VALIDITY_MS, validTill } from './cacheValidity';
import { PictureHttpError, type DownloadProgress } from './downloadPicture';
import { ImageCacheManager } from './imageCacheManager';
import { MemoryBytes, pictureKey } from './pictureBytes';
import { SqlCacheIndex, type SqlValue } from './sqlCacheIndex';
import { pictureServer } from './testing/testPictures';

const A = 'https://img.example/a.png';
const B = 'https://img.example/b.png';
const HOUR = 60 * 60 * 1000;

/**
 * Each call opens a new in-memory database, so no rows pass from one test to the next.
 */
async function sqlIndex(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const db = new sqlite3.oo1.DB(':memory:');
  return new SqlCacheIndex({
    run: (sql, bind?: readonly SqlValue[]) => void db.exec({ sql, bind: [...(bind ?? [])] }),
    all: (sql, bind?: readonly SqlValue[]) =>
      db.selectObjects(sql, [...(bind ?? [])]) as Record<string, SqlValue>[],
  });
}

const indexes: [string, () => Promise<CacheIndex>][] = [
  ['the SQLite index', sqlIndex],
  ['the in-memory index', async () => new MemoryCacheIndex()],
];

/**
 * A zero timeout fires only after the promise callbacks already queued, which gives the manager's
 * unawaited store work time to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe.each(indexes)('ImageCacheManager over %s', (_name, makeIndex) => {
  let clock: ReturnType<typeof Clock.fixed>;
  beforeEach(() => {
    // `Date.UTC` counts months from 0, so this is 5 March 2024, 08:00 UTC. Time moves only through
    // `clock.advance`, which lets tests expect exact timestamps.
    clock = Clock.fixed(Date.UTC(2024, 2, 5, 8, 0));
    Clock.install(clock);
  });

  async function setup(options: { maxObjects?: number; memoryObjects?: number } = {}) {
    const server = pictureServer();
    const bytes = new MemoryBytes();
    const index = await makeIndex();
    // No pictures kept in memory, so every read goes to the device stores.
    const manager = new ImageCacheManager({
      index,
      bytes,
      fetchPicture: server.fetch,
      memoryObjects: options.memoryObjects ?? 0,
      ...(options.maxObjects === undefined ? {} : { maxObjects: options.maxObjects }),
    });
    return { server, bytes, index, manager };
  }

  it('downloads a picture once, with its progress, and serves it from the device after', async () => {
    const { server, bytes, index, manager } = await setup();
    server.serve(A, new Uint8Array([1, 2, 3]), { 'cache-control': 'max-age=3600' });
    const seen: DownloadProgress[] = [];
    const first = await manager.getPicture(A, (p) => seen.push(p));
    expect(new Uint8Array(await first.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(seen.at(-1)).toEqual({ downloaded: 3, total: 3 });
    await settle();

    // Half an hour is within the `max-age` of 3600 seconds, so the second read must not reach the
    // server.
    clock.advance(HOUR / 2);
    const again = await manager.getPicture(A);
    expect(new Uint8Array(await again.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    expect(server.requests).toEqual([A]);
    expect(bytes.entries.has(pictureKey(A))).toBe(true);
    const entry = await index.get(A);
    expect(entry).toMatchObject({ key: pictureKey(A), size: 3, contentType: 'image/png' });
    // Still 09:00, one hour after the download: a read moves `lastUsed` to 08:30 but does not
    // extend the validity.
    expect(entry?.validTill).toBe(Date.UTC(2024, 2, 5, 8, 0) + HOUR);
    expect(entry?.lastUsed).toBe(Date.UTC(2024, 2, 5, 8, 30));
  });

  it('serves an expired picture at once and downloads it again for the next time', async () => {
    const { server, manager } = await setup();
    server.serve(A, new Uint8Array([1]), { 'cache-control': 'max-age=60' });
    await manager.getPicture(A);
    await settle();
    server.serve(A, new Uint8Array([2]), { 'cache-control': 'max-age=60' });
    // An hour is well past the 60 seconds of validity, so the next read finds the entry expired.
    clock.advance(HOUR);

    const stale = await manager.getPicture(A);
    expect(new Uint8Array(await stale.arrayBuffer())).toEqual(new Uint8Array([1]));
    // The refresh starts in the background. Its request shows up first, and `settle` then lets the
    // new bytes reach the stores before the third read.
    await vi.waitFor(() => expect(server.requests).toHaveLength(2));
    await settle();
    const fresh = await manager.getPicture(A);
    expect(new Uint8Array(await fresh.arrayBuffer())).toEqual(new Uint8Array([2]));
  });

  it('shares one download between views asking for the same picture at once', async () => {
    const { server, manager } = await setup();
    server.serve(A, new Uint8Array([7]));
    const both = await Promise.all([manager.getPicture(A), manager.getPicture(A)]);
    // The same Blob object, not just equal bytes: the second call joins the download the first one
    // has in progress.
    expect(both[0]).toBe(both[1]);
    expect(server.requests).toEqual([A]);
  });

  it('drops the least recently used pictures beyond its limit', async () => {
    const { server, bytes, index, manager } = await setup({ maxObjects: 1 });
    server.serve(A, new Uint8Array([1]));
    server.serve(B, new Uint8Array([2]));
    await manager.getPicture(A);
    await settle();
    // Gives B a later `lastUsed` than A. With equal times, use would not decide which of the two
    // is dropped.
    clock.advance(1000);
    await manager.getPicture(B);
    // Eviction is not awaited by `getPicture`, so the index is polled. The bytes are deleted
    // before the entry, so once the entry is gone the next check can follow directly.
    await vi.waitFor(async () => expect(await index.get(A)).toBeNull());
    expect(bytes.entries.has(pictureKey(A))).toBe(false);
    expect(await index.get(B)).not.toBeNull();
  });

  it('downloads again when the bytes of an indexed picture are gone', async () => {
    const { server, bytes, manager } = await setup();
    server.serve(A, new Uint8Array([1]));
    await manager.getPicture(A);
    await settle();
    // Only the bytes go; the index still lists A. The manager must treat such an entry as a miss
    // rather than return nothing.
    bytes.entries.clear();
    await manager.getPicture(A);
    expect(server.requests).toEqual([A, A]);
  });

  it('fails with the status when the server answers with an error', async () => {
    const { server, manager } = await setup();
    server.serve(A, 404);
    await expect(manager.getPicture(A)).rejects.toEqual(new PictureHttpError(404));
  });
});

describe('ImageCacheManager when its stores fail', () => {
  it('still shows the picture, downloading it each time', async () => {
    // Every store failure is logged as a warning, so the log is silenced until this test ends.
    const restoreLog = logger.useSink(() => {});
    onTestFinished(restoreLog);
    const server = pictureServer();
    server.serve(A, new Uint8Array([5]));
    const broken = (): Promise<never> => Promise.reject(new Error('disk gone'));
    // All store calls reject, and with `memoryObjects` at 0 no picture stays in memory either, so
    // the second read has to download again.
    const manager = new ImageCacheManager({
      index: { get: broken, put: broken, touch: broken, remove: broken, evictable: broken },
      bytes: { get: broken, put: broken, delete: broken },
      fetchPicture: server.fetch,
      memoryObjects: 0,
    });
    const picture = await manager.getPicture(A);
    expect(picture.size).toBe(1);
    await manager.getPicture(A);
    expect(server.requests).toEqual([A, A]);
  });
});

describe('validTill', () => {
  const now = 1_000_000;
  it.each([
    [null, now + DEFAULT_VALIDITY_MS],
    ['public, max-age=120', now + 120_000],
    ['no-cache', now],
    ['max-age=60, no-store', now],
    ['private', now + DEFAULT_VALIDITY_MS],
  ])('Cache-Control %j gives %s', (header, expected) => {
    // `max-age=120` adds 120 × 1000 ms to `now`. `no-store` wins even when it follows a `max-age`,
    // and a header with neither falls back to the default, as a missing one does.
    expect(validTill(header, now)).toBe(expected);
  });
});
