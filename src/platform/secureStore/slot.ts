import { Capacitor } from '@capacitor/core';
import { nativeSecureStore } from './native';
import type { SecureStore } from './port';
import { createWebSecureStore } from './web';

/**
 * The secure store of the running platform. There is deliberately no clear-text fallback:
 * the secure-storage plugin's own web form keeps values in plain localStorage.
 */
export function platformSecureStore(): SecureStore {
  return Capacitor.isNativePlatform() ? nativeSecureStore : createWebSecureStore();
}
