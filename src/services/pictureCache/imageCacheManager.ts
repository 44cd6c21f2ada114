import { Clock, logger } from '@/util';
import type { CacheIndex } from './cacheIndex';
import { validTill } from './cacheValidity';
import { downloadPicture, type DownloadProgress, type FetchPicture } from './downloadPicture';
import { pictureKey, type PictureBytes } from './pictureBytes';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface ImageCacheOptions {
  index: CacheIndex;
  bytes: PictureBytes;
  fetchPicture?: FetchPicture;
  /** Most pictures kept on the device; the least recently used beyond it are dropped. */
  maxObjects?: number;
  /** Pictures not used for this long are dropped. */
  stalePeriodMs?: number;
  /** Pictures kept in memory for views that show them again. */
  memoryObjects?: number;
}

type ProgressListener = (progress: DownloadProgress) => void;

interface Download {
  readonly done: Promise<Blob>;
  readonly listeners: Set<ProgressListener>;
}

/**
 * Network pictures kept on the device: the bytes in one store, the index of addresses with their
 * validity and last use in another. A picture held on the device is shown at once; when its
 * validity has passed it is downloaded again for the next time. Failures of either store only
 * cost a download, never the picture.
 */
export class ImageCacheManager {
  private readonly index: CacheIndex;
  private readonly bytes: PictureBytes;
  private readonly fetchPicture: FetchPicture | undefined;
  private readonly maxObjects: number;
  private readonly stalePeriodMs: number;
  private readonly memoryObjects: number;
  private readonly memory = new Map<string, Blob>();
  private readonly downloads = new Map<string, Download>();

  constructor(options: ImageCacheOptions) {
    this.index = options.index;
    this.bytes = options.bytes;
    this.fetchPicture = options.fetchPicture;
    this.maxObjects = options.maxObjects ?? 200;
    this.stalePeriodMs = options.stalePeriodMs ?? 30 * DAY_MS;
    this.memoryObjects = options.memoryObjects ?? 50;
  }

  /** The picture when this page already holds it in memory, else null. */
  peek(url: string): Blob | null {
    return this.memory.get(url) ?? null;
  }

  /** The bytes of the picture at `url`, from the device when held there, else downloaded. */
  async getPicture(url: string, onProgress?: ProgressListener): Promise<Blob> {
    const held = this.peek(url) ?? (await this.fromDevice(url));
    if (held !== null) {
      this.remember(url, held);
      return held;
    }
    return this.download(url, onProgress);
  }

  private async fromDevice(url: string): Promise<Blob | null> {
    const entry = await this.quietly('reading the picture index', () => this.index.get(url));
    if (entry === null || entry === undefined) return null;
    const bytes = await this.quietly('reading a cached picture', () => this.bytes.get(entry.key));
    if (bytes === null || bytes === undefined) {
      void this.quietly('dropping a lost picture', () => this.index.remove(url));
      return null;
    }
    const now = Clock.nowMs();
    void this.quietly('noting a picture use', () => this.index.touch(url, now));
    if (entry.validTill <= now) {
      this.download(url).catch((error: unknown) => logger.debug('picture refresh failed', error));
    }
    return bytes;
  }

  private download(url: string, onProgress?: ProgressListener): Promise<Blob> {
    let download = this.downloads.get(url);
    if (download === undefined) {
      const listeners = new Set<ProgressListener>();
      const done = this.fetchAndKeep(url, listeners).finally(() => this.downloads.delete(url));
      download = { done, listeners };
      this.downloads.set(url, download);
    }
    if (onProgress !== undefined) download.listeners.add(onProgress);
    return download.done;
  }

  private async fetchAndKeep(url: string, listeners: Set<ProgressListener>): Promise<Blob> {
    const picture = await downloadPicture(
      url,
      (progress) => {
        for (const listener of listeners) listener(progress);
      },
      this.fetchPicture,
    );
    const now = Clock.nowMs();
    const key = pictureKey(url);
    this.remember(url, picture.bytes);
    await this.quietly('keeping a picture', async () => {
      await this.bytes.put(key, picture.bytes);
      await this.index.put({
        url,
        key,
        validTill: validTill(picture.cacheControl, now),
        lastUsed: now,
        size: picture.bytes.size,
        contentType: picture.bytes.type,
      });
    });
    void this.quietly('dropping old pictures', () => this.evict(now));
    return picture.bytes;
  }

  private async evict(now: number): Promise<void> {
    const old = await this.index.evictable(this.maxObjects, now - this.stalePeriodMs);
    for (const entry of old) {
      await this.bytes.delete(entry.key);
      await this.index.remove(entry.url);
    }
  }

  private remember(url: string, bytes: Blob): void {
    this.memory.delete(url);
    this.memory.set(url, bytes);
    while (this.memory.size > this.memoryObjects) {
      const oldest = this.memory.keys().next();
      if (oldest.done === true) break;
      this.memory.delete(oldest.value);
    }
  }

  private async quietly<T>(what: string, run: () => Promise<T>): Promise<T | undefined> {
    try {
      return await run();
    } catch (error) {
      logger.warn(`picture cache: ${what} failed`, error);
      return undefined;
    }
  }
}
