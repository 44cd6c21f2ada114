import { ImageCacheManager } from './imageCacheManager';
import { CacheStorageBytes, MemoryBytes } from './pictureBytes';
import { lazyCacheIndex } from './workerCacheIndex';

let shared: ImageCacheManager | null = null;

/** The app's picture cache, made at the first picture; its database opens only then. */
export function defaultImageCache(): ImageCacheManager {
  return (shared ??= new ImageCacheManager({
    index: lazyCacheIndex(),
    bytes: CacheStorageBytes.isAvailable() ? new CacheStorageBytes() : new MemoryBytes(),
  }));
}

/** Replaces the app's picture cache (tests, the e2e build). */
export function setDefaultImageCache(cache: ImageCacheManager | null): void {
  shared = cache;
}
