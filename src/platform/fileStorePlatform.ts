import { Capacitor } from '@capacitor/core';
import type { FileStore } from './fileStore';
import { CapacitorFileStore } from './fileStoreCapacitor';
import { MemoryFileStore } from './fileStoreMemory';
import { OpfsFileStore } from './fileStoreOpfs';

/**
 * The documents directory of this platform: the Filesystem plugin on phones, the Origin Private
 * File System in a browser, and memory (lost on reload) where a browser has neither.
 */
export function documentsFileStore(): FileStore {
  if (Capacitor.isNativePlatform()) return new CapacitorFileStore();
  if (OpfsFileStore.isAvailable()) return new OpfsFileStore();
  console.warn('Device files are not available in this browser; records stay in memory.');
  return new MemoryFileStore();
}
