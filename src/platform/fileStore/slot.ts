import { Capacitor } from '@capacitor/core';
import type { FileStore } from './port';
import { CapacitorFileStore } from './capacitor';
import { MemoryFileStore } from './memory';
import { OpfsFileStore } from './opfs';

function platformFileStore(): FileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorFileStore();
  if (OpfsFileStore.isAvailable()) return new OpfsFileStore();
  console.warn('Device files are not available in this browser; records stay in memory.');
  return new MemoryFileStore();
}

let shared: FileStore | null = null;

/**
 * The documents directory of this platform: the Filesystem plugin on phones, the Origin Private
 * File System in a browser, and memory (lost on reload) where a browser has neither. One store
 * per page, so boxes, banners and cropped pictures share it (in memory too).
 */
export function documentsFileStore(): FileStore {
  return (shared ??= platformFileStore());
}
