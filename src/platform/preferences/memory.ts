/*
 * Keeps preferences in a map and passes each store operation through `enter`, which logs the call
 * and then throws the failure set for that operation, if there is one. Since this happens before
 * the map is touched, a failed call is recorded but changes nothing.
 */
import type { PreferencesStore } from './port';

export type PreferencesOperation = keyof PreferencesStore;

export interface PreferencesCall {
  operation: PreferencesOperation;
  key?: string;
  value?: string;
}

/** Recording in-memory preferences for tests; an operation can be made to fail. */
export class MemoryPreferences implements PreferencesStore {
  readonly values = new Map<string, string>();
  readonly calls: PreferencesCall[] = [];
  private readonly failures = new Map<PreferencesOperation, Error>();

  constructor(initial: Record<string, string> = {}) {
    // Seeding writes straight to the map, so initial values leave no entry in `calls`.
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  /** Makes every later call of `operation` reject with `error` (until `succeed`). */
  fail(operation: PreferencesOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  succeed(operation: PreferencesOperation): void {
    this.failures.delete(operation);
  }

  async get(key: string): Promise<string | null> {
    this.enter({ operation: 'get', key });
    // Only a missing key gives null; a stored empty text comes back as it is.
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.enter({ operation: 'set', key, value });
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.enter({ operation: 'remove', key });
    this.values.delete(key);
  }

  async keys(): Promise<string[]> {
    this.enter({ operation: 'keys' });
    return [...this.values.keys()];
  }

  private enter(call: PreferencesCall): void {
    this.calls.push(call);
    const failure = this.failures.get(call.operation);
    // The callers are async methods, so this throw reaches their users as a rejected promise.
    if (failure) throw failure;
  }
}
