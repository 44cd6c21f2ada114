/// <reference lib="webworker" />
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { CacheIndex } from './cacheIndex';
import {
  answerIndexRequest,
  type IndexRequest,
  type IndexResponse,
  type IndexResult,
} from './indexProtocol';
import { SqlCacheIndex, type SqlValue } from './sqlCacheIndex';

// The index database of the picture cache, kept by SQLite in the origin-private file system
// through the "opfs-sahpool" storage, which needs a worker but no special headers.
const DIRECTORY = '.picture-index';
const DATABASE = '/picture-index.sqlite3';

/**
 * The promise is kept rather than the finished index, so requests that arrive while the database
 * is still opening share one opening.
 */
let opening: Promise<CacheIndex> | null = null;

async function open(): Promise<CacheIndex> {
  const sqlite3 = await sqlite3InitModule({ print: () => {}, printErr: () => {} });
  const pool = await sqlite3.installOpfsSAHPoolVfs({ name: 'opfs-sahpool', directory: DIRECTORY });
  const db = new pool.OpfsSAHPoolDb(DATABASE);
  return new SqlCacheIndex({
    // SQLite gets its own mutable copy of the readonly bind list, and an empty list when the
    // statement has no parameters.
    run: (sql, bind?: readonly SqlValue[]) => void db.exec({ sql, bind: bind ? [...bind] : [] }),
    all: (sql, bind?: readonly SqlValue[]) =>
      db.selectObjects(sql, bind ? [...bind] : []) as Record<string, SqlValue>[],
  });
}

async function handle(request: IndexRequest): Promise<IndexResult> {
  // Awaiting the index first gives the "open" request its meaning: its null answer is sent only
  // once the database and its table exist, and a failed opening rejects it.
  return answerIndexRequest(await (opening ??= open()), request);
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<IndexRequest>) => {
  const request = event.data;
  // Both outcomes are posted with the request's id, since answers may be matched to callers only
  // by it.
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result } satisfies IndexResponse),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error: String(error),
      } satisfies IndexResponse),
  );
};
