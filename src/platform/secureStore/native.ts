import type { SecureStore } from './port';

// Loaded on first use so the plugin stays out of the browser bundle's start-up chunk.
const plugin = () =>
  import('@aparajita/capacitor-secure-storage').then((module) => module.SecureStorage);

/** Keychain (iOS) and Keystore-backed storage (Android), with the plugin's default options. */
export const nativeSecureStore: SecureStore = {
  async get(key) {
    return (await plugin()).getItem(key);
  },
  async set(key, value) {
    await (await plugin()).setItem(key, value);
  },
  async remove(key) {
    await (await plugin()).removeItem(key);
  },
};
