import type { SecureStore } from './port';

export type SecureStoreOperation = keyof SecureStore;

/** Recording in-memory secure store for tests: operations can fail or be held back. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  /** The operations in the order they started (values are not recorded). */
  readonly calls: { operation: SecureStoreOperation; key: string }[] = [];
  private readonly failures = new Map<SecureStoreOperation, Error>();
  private gate: Promise<void> | null = null;

  fail(operation: SecureStoreOperation, error = new Error(`${operation} failed`)): void {
    this.failures.set(operation, error);
  }

  succeed(operation: SecureStoreOperation): void {
    this.failures.delete(operation);
  }

  /** Holds every operation started from now on until the returned function is called. */
  hold(): () => void {
    let release = () => {};
    this.gate = new Promise((resolve) => {
      release = () => {
        this.gate = null;
        resolve();
      };
    });
    return release;
  }

  count(operation: SecureStoreOperation): number {
    return this.calls.filter((call) => call.operation === operation).length;
  }

  async get(key: string): Promise<string | null> {
    await this.enter('get', key);
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    await this.enter('set', key);
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    await this.enter('remove', key);
    this.values.delete(key);
  }

  private async enter(operation: SecureStoreOperation, key: string): Promise<void> {
    this.calls.push({ operation, key });
    const gate = this.gate;
    if (gate) await gate;
    const failure = this.failures.get(operation);
    if (failure) throw failure;
  }
}
