/** Where the bytes of cached pictures are kept, each under its index key. */
export interface PictureBytes {
  get(key: string): Promise<Blob | null>;
  put(key: string, bytes: Blob): Promise<void>;
  delete(key: string): Promise<void>;
}

const CACHE_NAME = 'kinloomer-pictures';

/** The key of a picture address: one entry per address, so a re-download replaces it. */
export function pictureKey(url: string): string {
  return `/picture-cache/${encodeURIComponent(url)}`;
}

/** The browser's Cache Storage; its entries are addressed by same-origin request paths. */
export class CacheStorageBytes implements PictureBytes {
  private cache: Promise<Cache> | null = null;

  static isAvailable(): boolean {
    return typeof caches !== 'undefined';
  }

  private open(): Promise<Cache> {
    return (this.cache ??= caches.open(CACHE_NAME));
  }

  async get(key: string): Promise<Blob | null> {
    const response = await (await this.open()).match(key);
    return response === undefined ? null : response.blob();
  }

  async put(key: string, bytes: Blob): Promise<void> {
    const headers = { 'content-type': bytes.type || 'application/octet-stream' };
    await (await this.open()).put(key, new Response(bytes, { headers }));
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(key);
  }
}

/** Bytes kept for the life of the page: where Cache Storage is missing, and in tests. */
export class MemoryBytes implements PictureBytes {
  readonly entries = new Map<string, Blob>();

  async get(key: string): Promise<Blob | null> {
    return this.entries.get(key) ?? null;
  }

  async put(key: string, bytes: Blob): Promise<void> {
    this.entries.set(key, bytes);
  }

  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}
