/**
 * A store for secrets (the sign-in token). Values never rest in clear text: phones use the
 * Keychain/Keystore, browsers an encrypted IndexedDB entry. Every operation may reject.
 */
export interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}
