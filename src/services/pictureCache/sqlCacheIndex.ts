/*
 * Stores picture cache entries in one SQLite table and reads them back as typed entries. The
 * connection is passed in and answers synchronously; the async methods only wrap its results in
 * promises, so a thrown SQL error becomes a rejection. The constructor creates the table before
 * any method can query it.
 */
import type { CacheIndex, CacheIndexEntry } from './cacheIndex';

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The little of a SQLite connection the index needs. */
export interface SqlConnection {
  run(sql: string, bind?: readonly SqlValue[]): void;
  all(sql: string, bind?: readonly SqlValue[]): SqlRow[];
}

const SCHEMA = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
    url TEXT PRIMARY KEY NOT NULL,
    key TEXT NOT NULL,
    validTill INTEGER NOT NULL,
    lastUsed INTEGER NOT NULL,
    size INTEGER NOT NULL,
    contentType TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS cacheObjectLastUsed ON cacheObject (lastUsed)',
];

const COLUMNS = 'url, key, validTill, lastUsed, size, contentType';

/**
 * A row may hold text, numbers or null, so the type is checked at run time; a null or absent
 * column throws with its name instead of slipping into an entry.
 */
function text(row: SqlRow, column: string): string {
  const value = row[column];
  if (typeof value !== 'string') throw new TypeError(`cacheObject.${column}: expected text`);
  return value;
}

function integer(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number') throw new TypeError(`cacheObject.${column}: expected a number`);
  return value;
}

function entryOf(row: SqlRow): CacheIndexEntry {
  return {
    url: text(row, 'url'),
    key: text(row, 'key'),
    validTill: integer(row, 'validTill'),
    lastUsed: integer(row, 'lastUsed'),
    size: integer(row, 'size'),
    contentType: text(row, 'contentType'),
  };
}

/** The index as one SQLite table, over any connection (the device's database, or memory). */
export class SqlCacheIndex implements CacheIndex {
  constructor(private readonly db: SqlConnection) {
    // IF NOT EXISTS in both statements lets this run again on a database that already holds
    // entries.
    for (const statement of SCHEMA) db.run(statement);
  }

  async get(url: string): Promise<CacheIndexEntry | null> {
    const [row] = this.db.all(`SELECT ${COLUMNS} FROM cacheObject WHERE url = ?`, [url]);
    return row === undefined ? null : entryOf(row);
  }

  async put(entry: CacheIndexEntry): Promise<void> {
    // A second put for the same url overwrites the other five columns, so there is one row per
    // address.
    this.db.run(
      `INSERT INTO cacheObject (${COLUMNS}) VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT (url) DO UPDATE SET key = excluded.key, validTill = excluded.validTill,
         lastUsed = excluded.lastUsed, size = excluded.size, contentType = excluded.contentType`,
      [entry.url, entry.key, entry.validTill, entry.lastUsed, entry.size, entry.contentType],
    );
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    this.db.run('UPDATE cacheObject SET lastUsed = ? WHERE url = ?', [lastUsed, url]);
  }

  async remove(url: string): Promise<void> {
    this.db.run('DELETE FROM cacheObject WHERE url = ?', [url]);
  }

  async evictable(keep: number, unusedSince: number): Promise<CacheIndexEntry[]> {
    // Joins entries last used before unusedSince with those beyond the keep most recent; UNION
    // drops duplicates. With lastUsed 10, 20, 30, keep 2 and unusedSince 15, both halves yield 10,
    // returned once. LIMIT -1 means no limit, as SQLite takes OFFSET only after a LIMIT.
    const rows = this.db.all(
      `SELECT ${COLUMNS} FROM cacheObject WHERE lastUsed < ?
       UNION
       SELECT ${COLUMNS} FROM (SELECT ${COLUMNS} FROM cacheObject ORDER BY lastUsed DESC, url LIMIT -1 OFFSET ?)`,
      [unusedSince, keep],
    );
    return rows.map(entryOf);
  }
}
