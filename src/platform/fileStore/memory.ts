import { assertFileName, type FileStore } from './port';

export type FileOperation = 'read' | 'append' | 'write' | 'truncate' | 'remove';

export interface PlannedFailure {
  error?: Error;
  /** For an append or write: how many of its bytes reach the file before it fails. */
  keptBytes?: number;
  /** Calls of the operation that still succeed first. */
  skip?: number;
}

/** Files kept in memory, with planned failures for tests. */
export class MemoryFileStore implements FileStore {
  readonly files = new Map<string, Uint8Array>();
  private readonly failures = new Map<FileOperation, PlannedFailure[]>();

  /** A coming call of `operation` fails (by default the next one, with "<operation> failed"). */
  failNext(operation: FileOperation, failure: PlannedFailure = {}): void {
    const queue = this.failures.get(operation) ?? [];
    queue.push({ ...failure });
    this.failures.set(operation, queue);
  }

  private planned(operation: FileOperation): Required<PlannedFailure> | undefined {
    const next = this.failures.get(operation)?.[0];
    if (!next) return undefined;
    if (next.skip) {
      next.skip -= 1;
      return undefined;
    }
    this.failures.get(operation)?.shift();
    return {
      error: next.error ?? new Error(`${operation} failed`),
      keptBytes: next.keptBytes ?? 0,
      skip: 0,
    };
  }

  async read(name: string): Promise<Uint8Array | null> {
    assertFileName(name);
    const failure = this.planned('read');
    if (failure) throw failure.error;
    const bytes = this.files.get(name);
    return bytes ? bytes.slice() : null;
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    assertFileName(name);
    const failure = this.planned('append');
    const added = failure ? bytes.subarray(0, failure.keptBytes) : bytes;
    const before = this.files.get(name) ?? new Uint8Array(0);
    const after = new Uint8Array(before.length + added.length);
    after.set(before);
    after.set(added, before.length);
    this.files.set(name, after);
    if (failure) throw failure.error;
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    assertFileName(name);
    const failure = this.planned('write');
    if (failure) {
      // A write cut short leaves the start of the new content (none of it when nothing was kept).
      if (failure.keptBytes > 0) this.files.set(name, bytes.slice(0, failure.keptBytes));
      throw failure.error;
    }
    this.files.set(name, bytes.slice());
  }

  async truncate(name: string, length: number): Promise<void> {
    assertFileName(name);
    const failure = this.planned('truncate');
    if (failure) throw failure.error;
    const bytes = this.files.get(name) ?? new Uint8Array(0);
    this.files.set(name, bytes.slice(0, length));
  }

  async remove(name: string): Promise<void> {
    assertFileName(name);
    const failure = this.planned('remove');
    if (failure) throw failure.error;
    this.files.delete(name);
  }
}
