import { logger } from '@/util';
import { MemoryCacheIndex, type CacheIndex, type CacheIndexEntry } from './cacheIndex';
import type { IndexCall, IndexResponse, IndexResult } from './indexProtocol';

/** The part of a worker the index client uses. */
export interface IndexWorker {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: MessageEvent<IndexResponse>) => void): void;
  addEventListener(type: 'error', listener: (event: Event) => void): void;
  terminate(): void;
}

/** Give up on the database when it is not open within this time. */
export const INDEX_OPEN_TIMEOUT_MS = 5000;

/** The index in a worker's SQLite database. */
class WorkerCacheIndex implements CacheIndex {
  private nextId = 1;
  private readonly pending = new Map<number, (response: IndexResponse) => void>();

  constructor(private readonly worker: IndexWorker) {
    worker.addEventListener('message', (event) => {
      const settle = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      settle?.(event.data);
    });
    worker.addEventListener('error', () => {
      const failed = [...this.pending.values()];
      this.pending.clear();
      for (const settle of failed) settle({ id: 0, ok: false, error: 'index worker failed' });
    });
  }

  call(call: IndexCall): Promise<IndexResult> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, (response) => {
        if (response.ok) resolve(response.result);
        else reject(new Error(response.error));
      });
      this.worker.postMessage({ ...call, id });
    });
  }

  async get(url: string): Promise<CacheIndexEntry | null> {
    const result = await this.call({ op: 'get', url });
    return Array.isArray(result) ? null : result;
  }

  async put(entry: CacheIndexEntry): Promise<void> {
    await this.call({ op: 'put', entry });
  }

  async touch(url: string, lastUsed: number): Promise<void> {
    await this.call({ op: 'touch', url, lastUsed });
  }

  async remove(url: string): Promise<void> {
    await this.call({ op: 'remove', url });
  }

  async evictable(keep: number, unusedSince: number): Promise<CacheIndexEntry[]> {
    const result = await this.call({ op: 'evictable', keep, unusedSince });
    return Array.isArray(result) ? result : [];
  }
}

function startIndexWorker(): IndexWorker {
  if (typeof Worker === 'undefined') throw new Error('workers are not available');
  return new Worker(new URL('./sqliteIndexWorker.ts', import.meta.url), {
    type: 'module',
    name: 'picture-index',
  });
}

/**
 * Opens the device's index database in a worker; where that cannot be done (no workers, no
 * origin-private file system, another tab holding it) the index lives in memory instead.
 */
export async function openCacheIndex(
  start: () => IndexWorker = startIndexWorker,
  timeoutMs = INDEX_OPEN_TIMEOUT_MS,
): Promise<CacheIndex> {
  let worker: IndexWorker | null = null;
  try {
    worker = start();
    const index = new WorkerCacheIndex(worker);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new Error('the index did not open in time')), timeoutMs);
    });
    try {
      await Promise.race([index.call({ op: 'open' }), timeout]);
    } finally {
      clearTimeout(timer);
    }
    return index;
  } catch (error) {
    worker?.terminate();
    logger.info('picture index kept in memory:', error);
    return new MemoryCacheIndex();
  }
}

/** An index that opens its database on first use, so nothing of it loads before a picture does. */
export function lazyCacheIndex(
  open: () => Promise<CacheIndex> = () => openCacheIndex(),
): CacheIndex {
  let opened: Promise<CacheIndex> | null = null;
  const index = () => (opened ??= open());
  return {
    get: async (url) => (await index()).get(url),
    put: async (entry) => (await index()).put(entry),
    touch: async (url, lastUsed) => (await index()).touch(url, lastUsed),
    remove: async (url) => (await index()).remove(url),
    evictable: async (keep, unusedSince) => (await index()).evictable(keep, unusedSince),
  };
}
