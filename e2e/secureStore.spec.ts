/*
 * Saves a sign-in token through the app, reloads, reads it back, and then searches the browser's
 * storage for readable traces of it. `storageDump` gathers localStorage and the IndexedDB contents
 * as plain texts, along with a record count and the extractable flag of any stored key. The test
 * must save before it dumps, as the absence of the token proves something only when records are
 * there.
 */
import { expect, test, type Page } from '@playwright/test';
import { command, pageErrors } from './support';

/**
 * Long and distinctive, so a match in the dump cannot be a coincidence.
 */
const TOKEN = 'kinloomer-e2e-session-7f3a9c41d2';

/** Everything the page keeps in localStorage and IndexedDB, as searchable texts. */
function storageDump(page: Page) {
  // Runs inside the page, so its result must be plain data to get back to the test. For a
  // CryptoKey only the extractable flag is brought out.
  return page.evaluate(async () => {
    const texts: string[] = [];
    const keys: { extractable: boolean }[] = [];
    const latin1 = new TextDecoder('latin1');
    const utf8 = new TextDecoder();
    // Walks nested values down to texts. Keys and binary data are tested before the general object
    // case, because `Object.values` on a CryptoKey or an ArrayBuffer yields nothing and they would
    // be skipped silently.
    const collect = (value: unknown): void => {
      if (typeof value === 'string') texts.push(value);
      else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
      else if (value instanceof CryptoKey) keys.push({ extractable: value.extractable });
      else if (value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
        // A view may cover only part of its buffer, so the offset and length keep the bytes to
        // what was stored.
        const bytes =
          value instanceof ArrayBuffer
            ? new Uint8Array(value)
            : new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        // Decoded twice: UTF-8 replaces malformed sequences, while latin1 turns each byte into one
        // character, so plain text among random bytes can still be found.
        texts.push(utf8.decode(bytes), latin1.decode(bytes));
      } else if (value instanceof Map) [...value].forEach(([k, v]) => (collect(k), collect(v)));
      else if (Array.isArray(value)) value.forEach(collect);
      else if (value !== null && typeof value === 'object') Object.values(value).forEach(collect);
    };

    const local = Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`);
    let records = 0;
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of db.objectStoreNames) {
        const store = db.transaction(storeName).objectStore(storeName);
        // Both requests are made before anything is awaited. An IndexedDB transaction finishes
        // once it has no pending requests, so awaiting one before starting the other could find it
        // closed.
        const [storeKeys, values] = await Promise.all(
          [store.getAllKeys(), store.getAll()].map(
            (request) =>
              new Promise<unknown[]>((resolve, reject) => {
                request.onsuccess = () => resolve(request.result as unknown[]);
                request.onerror = () => reject(request.error);
              }),
          ),
        );
        records += values?.length ?? 0;
        collect(storeKeys);
        collect(values);
      }
      // An open connection would block a later upgrade or deletion of the same database.
      db.close();
    }
    return { local, indexedDb: texts, records, keys };
  });
}

test('the sign-in token survives a reload and is never kept in clear text', async ({ page }) => {
  const errors = pageErrors(page);
  await page.goto('/');
  expect(await command<boolean>(page, 'secureStore.saveToken', TOKEN)).toBe(true);

  // The reload empties the page's memory, so the token read next has to come from storage.
  await page.reload();
  expect(await command<string | null>(page, 'secureStore.readToken')).toBe(TOKEN);

  const dump = await storageDump(page);
  const forms = [TOKEN, btoa(TOKEN), encodeURIComponent(TOKEN)];
  for (const form of forms) {
    // Searches for the token as it is, in base64 and percent-encoded, so a merely encoded copy
    // counts as clear text too.
    expect(dump.local.join('\n')).not.toContain(form);
    expect(dump.indexedDb.join('\n')).not.toContain(form);
  }
  // Something sealed is stored, under a key that cannot be read out.
  expect(dump.records).toBeGreaterThanOrEqual(2);
  expect(dump.keys).toEqual([{ extractable: false }]);
  expect(errors).toEqual([]);
});
