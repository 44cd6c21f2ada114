/** What the index knows of one cached picture. Times are epoch milliseconds. */
export interface CacheIndexEntry {
  readonly url: string;
  /** Where the bytes are kept in the byte store. */
  readonly key: string;
  /** Until when the bytes may be shown without asking the server again. */
  readonly validTill: number;
  readonly lastUsed: number;
  readonly size: number;
  readonly contentType: string;
}

/** Which picture address is kept under which entry, how long it is valid and when it was used. */
export interface CacheIndex {
  get(url: string): Promise<CacheIndexEntry | null>;
  /** Adds or replaces the entry of its address. */
  put(entry: CacheIndexEntry): Promise<void>;
  touch(url: string, lastUsed: number): Promise<void>;
  remove(url: string): Promise<void>;
  /** Entries past the `keep` most recently used, and any not used since `unusedSince`. */
  evictable(keep: number, unusedSince: number): Promise<CacheIndexEntry[]>;
}

/** An index that lives as long as the page: where the device keeps no database. */
export class MemoryCacheIndex implements CacheIndex {
  private readonly entries = new Map<string, CacheIndexEntry>();

  async get(url: string): Promise<CacheIndexEntry | null> {
    return this.entries.get(url) ?? null;
  }

  async put(entry: CacheIndexEntry): Promise<void> {
    this.entries.set(entry.url, entry);
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    const entry = this.entries.get(url);
    if (entry !== undefined) this.entries.set(url, { ...entry, lastUsed });
  }

  async remove(url: string): Promise<void> {
    this.entries.delete(url);
  }

  async evictable(keep: number, unusedSince: number): Promise<CacheIndexEntry[]> {
    const byUse = [...this.entries.values()].sort((a, b) => b.lastUsed - a.lastUsed);
    return byUse.filter((entry, rank) => rank >= keep || entry.lastUsed < unusedSince);
  }
}
