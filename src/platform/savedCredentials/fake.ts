/*
 * Plays the platform's password store in tests: a map holds the credentials, and get, store and
 * delete are logged before they take effect, so a store that fails still shows up in the log.
 */
import type { SavedCredential, SavedCredentialsPort } from './port';

export type SavedCredentialsCall =
  | { readonly kind: 'get' }
  | { readonly kind: 'store'; readonly id: string }
  | { readonly kind: 'delete'; readonly id: string };

/** A saved-password store in memory for tests; it records calls without their passwords. */
export class FakeSavedCredentials implements SavedCredentialsPort {
  readonly calls: SavedCredentialsCall[] = [];
  readonly saved = new Map<string, SavedCredential>();
  /** What `get` answers: the first saved credential unless set. */
  chosen: SavedCredential | null | undefined = undefined;
  storeFailure: Error | null = null;

  constructor(public available = true) {}

  async isAvailable(): Promise<boolean> {
    return this.available;
  }

  async get(): Promise<SavedCredential | null> {
    this.calls.push({ kind: 'get' });
    // Only undefined falls through to the map; null is an answer of its own, as when the user
    // declines.
    if (this.chosen !== undefined) return this.chosen;
    // A Map iterates in insertion order: after storing a, then b, then a again, this still gives
    // a. An empty map gives null.
    return this.saved.values().next().value ?? null;
  }

  async store(credential: SavedCredential): Promise<boolean> {
    this.calls.push({ kind: 'store', id: credential.id });
    if (this.storeFailure) throw this.storeFailure;
    this.saved.set(credential.id, credential);
    return true;
  }

  async delete(id: string): Promise<void> {
    this.calls.push({ kind: 'delete', id });
    this.saved.delete(id);
  }
}
