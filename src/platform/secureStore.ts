import { Capacitor } from '@capacitor/core';
import { nativeSecureStore } from './secureStoreNative';
import { createWebSecureStore } from './secureStoreWeb';

/**
 * A store for secrets (the sign-in token). Values never rest in clear text: phones use the
 * Keychain/Keystore, browsers an encrypted IndexedDB entry. Every operation may reject.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * The secure store of the running platform. There is deliberately no clear-text fallback:
 * the secure-storage plugin's own web form keeps values in plain localStorage.
 */
export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? nativeSecureStore : createWebSecureStore();
}
