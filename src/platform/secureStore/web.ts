import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import type { SecureStore } from './port';

/** One sealed value: AES-GCM ciphertext with its nonce. */
interface SealedEntry {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

interface VaultSchema extends DBSchema {
  keys: { key: string; value: CryptoKey };
  entries: { key: string; value: SealedEntry };
}

export interface WebSecureStoreOptions {
  databaseName?: string;
}

const MASTER_KEY = 'master';
const ALGORITHM = { name: 'AES-GCM', length: 256 } as const;

function isSealedEntry(value: unknown): value is SealedEntry {
  if (typeof value !== 'object' || value === null) return false;
  const { iv, data } = value as Partial<SealedEntry>;
  return iv instanceof Uint8Array && data instanceof ArrayBuffer;
}

/** Keeps a cached promise until it rejects, so a failed attempt is retried next time. */
function retained<T>(create: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= create().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}

/**
 * Browser secure store: each value is sealed with AES-GCM under a non-extractable WebCrypto
 * key. Key and ciphertext both live in IndexedDB; the key can be used but never read out,
 * and the entry's name is bound in as associated data so entries cannot be swapped.
 */
export function createWebSecureStore(options: WebSecureStoreOptions = {}): SecureStore {
  const databaseName = options.databaseName ?? 'kinloomer-vault';

  let openConnection: Promise<IDBPDatabase<VaultSchema>> | null = null;
  const connection = () =>
    (openConnection ??= openDB<VaultSchema>(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore('keys');
        db.createObjectStore('entries');
      },
      terminated() {
        // The browser closed the connection; the next call opens a new one.
        openConnection = null;
      },
    }).catch((error: unknown) => {
      openConnection = null;
      throw error;
    }));

  const masterKey = retained(async () => {
    const db = await connection();
    const stored = await db.get('keys', MASTER_KEY);
    if (stored) return stored;
    const fresh = await crypto.subtle.generateKey(ALGORITHM, false, ['encrypt', 'decrypt']);
    // Another tab may have stored a key meanwhile: keep whichever was stored first.
    const tx = db.transaction('keys', 'readwrite');
    const existing = await tx.store.get(MASTER_KEY);
    if (!existing) await tx.store.put(fresh, MASTER_KEY);
    await tx.done;
    return existing ?? fresh;
  });

  const associatedData = (name: string) => new TextEncoder().encode(name);

  return {
    async get(name) {
      const entry: unknown = await (await connection()).get('entries', name);
      if (entry === undefined) return null;
      if (!isSealedEntry(entry)) throw new Error('Secure entry is malformed');
      let plain: ArrayBuffer;
      try {
        plain = await crypto.subtle.decrypt(
          { name: ALGORITHM.name, iv: entry.iv, additionalData: associatedData(name) },
          await masterKey(),
          entry.data,
        );
      } catch {
        throw new Error('Secure entry could not be decrypted');
      }
      return new TextDecoder().decode(plain);
    },

    async set(name, value) {
      const key = await masterKey();
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: ALGORITHM.name, iv, additionalData: associatedData(name) },
        key,
        new TextEncoder().encode(value),
      );
      await (await connection()).put('entries', { iv, data }, name);
    },

    async remove(name) {
      await (await connection()).delete('entries', name);
    },
  };
}
