/*
 * Runs the browser secure store against an in-memory IndexedDB that the first import installs as
 * globals. Each test has its own database name and gives it to the stores it builds, so a second
 * store over that name can play a page reload or another tab. To see what is really at rest, some
 * tests open the same database directly and read or damage the raw records.
 */
import 'fake-indexeddb/auto';
import { openDB } from 'idb';
import { createWebSecureStore } from './web';

let databaseName = '';
let round = 0;
beforeEach(() => {
  // Names run vault-1, vault-2 and so on, so no test sees another's records and no database has to
  // be deleted.
  databaseName = `vault-${++round}`;
});

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.c2Vzc2lvbi1vZi1rYXRl.s1gnature-Of-The-Token';

/** Every value of every store of the vault, as IndexedDB holds it. */
async function rawRecords(): Promise<{ store: string; key: IDBValidKey; value: unknown }[]> {
  // Without a version this opens the database as it stands. A secure store must have created it
  // first: otherwise this call would create it empty at version 1, and the store's own upgrade
  // step would no longer run.
  const db = await openDB(databaseName);
  const out: { store: string; key: IDBValidKey; value: unknown }[] = [];
  for (const store of db.objectStoreNames) {
    const keys = await db.getAllKeys(store);
    for (const key of keys) out.push({ store, key, value: await db.get(store, key) });
  }
  db.close();
  return out;
}

/**
 * Flattens a record into its runs of bytes, so an entry of iv and data gives two arrays. A view
 * yields its whole underlying buffer, not just the window it shows.
 */
function bytesOf(value: unknown): Uint8Array[] {
  if (value instanceof ArrayBuffer) return [new Uint8Array(value)];
  if (ArrayBuffer.isView(value)) return [new Uint8Array(value.buffer)];
  if (typeof value === 'string') return [new TextEncoder().encode(value)];
  if (typeof value === 'object' && value !== null) return Object.values(value).flatMap(bytesOf);
  return [];
}

const contains = (haystack: Uint8Array, needle: Uint8Array) =>
  Buffer.from(haystack).includes(Buffer.from(needle));

describe('createWebSecureStore', () => {
  it('reads back a value after a new page load (a fresh store over the same database)', async () => {
    // This store is dropped after the write. The next one shares no cached connection or key with
    // it, so a successful read shows that both key and entry came from the database.
    await createWebSecureStore({ databaseName }).set('authToken', TOKEN);
    const reloaded = createWebSecureStore({ databaseName });
    expect(await reloaded.get('authToken')).toBe(TOKEN);
    expect(await reloaded.get('other')).toBeNull();
  });

  it('keeps no clear text and only a non-extractable key', async () => {
    await createWebSecureStore({ databaseName }).set('authToken', TOKEN);
    const records = await rawRecords();
    const plain = new TextEncoder().encode(TOKEN);
    for (const record of records)
      for (const bytes of bytesOf(record.value)) expect(contains(bytes, plain)).toBe(false);

    const key = records.find((r) => r.store === 'keys')?.value;
    expect(key).toBeInstanceOf(CryptoKey);
    expect((key as CryptoKey).extractable).toBe(false);
    // The flag alone is only a statement; the failing export shows that WebCrypto enforces it.
    await expect(crypto.subtle.exportKey('raw', key as CryptoKey)).rejects.toThrow();
  });

  it('seals every write with a new nonce', async () => {
    const store = createWebSecureStore({ databaseName });
    await store.set('authToken', TOKEN);
    const first = (await rawRecords()).find((r) => r.store === 'entries')?.value;
    // Name, key and text are the same as before, so only a new nonce can make the two records
    // differ.
    await store.set('authToken', TOKEN);
    const second = (await rawRecords()).find((r) => r.store === 'entries')?.value;
    expect(bytesOf(first)).not.toEqual(bytesOf(second));
  });

  it('removes a value', async () => {
    const store = createWebSecureStore({ databaseName });
    await store.set('authToken', TOKEN);
    await store.remove('authToken');
    expect(await store.get('authToken')).toBeNull();
  });

  it.each([
    ['its ciphertext is altered', 'tamper'],
    ['it was moved under another name', 'move'],
  ])('refuses an entry when %s', async (_what, damage) => {
    const store = createWebSecureStore({ databaseName });
    await store.set('authToken', TOKEN);
    const db = await openDB(databaseName);
    const entry = (await db.get('entries', 'authToken')) as { iv: Uint8Array; data: ArrayBuffer };
    // Flipping the bits of one ciphertext byte breaks the GCM tag. Moving leaves the bytes intact,
    // but they were sealed with the name 'authToken' as associated data and are now opened with
    // 'moved'. Both fail in decrypt and surface as the same error.
    if (damage === 'tamper') {
      const data = new Uint8Array(entry.data.slice(0));
      data[0] = (data[0] ?? 0) ^ 0xff;
      await db.put('entries', { iv: entry.iv, data: data.buffer }, 'authToken');
    } else {
      await db.put('entries', entry, 'moved');
    }
    db.close();
    const name = damage === 'tamper' ? 'authToken' : 'moved';
    await expect(createWebSecureStore({ databaseName }).get(name)).rejects.toThrow(
      'Secure entry could not be decrypted',
    );
  });

  // Both stores may find no key and generate their own; the one stored first has to win for both.
  // Reading each other's entry proves it, since with two keys neither could decrypt what the other
  // wrote.
  it('shares one key between stores opened at the same time', async () => {
    const [a, b] = [createWebSecureStore({ databaseName }), createWebSecureStore({ databaseName })];
    await Promise.all([a.set('one', 'first'), b.set('two', 'second')]);
    expect(await a.get('two')).toBe('second');
    expect(await b.get('one')).toBe('first');
  });
});
