import type { FileStore } from '@/platform';
import { BoxClosedError } from './boxErrors';
import { encodeDeleteFrame, encodePutFrame } from './frames';
import { searchKey, type BoxKey } from './keyOrder';
import type { AdapterRegistry } from './typeAdapter';

export interface BoxFile {
  files: FileStore;
  fileName: string;
  /** Length of the file on disk. */
  length: number;
  /** Bytes of intact frames; a longer file has a damaged tail to cut before the next append. */
  validLength: number;
}

/**
 * A keyed collection of records held in memory and backed by an append-only file. Reads are
 * synchronous. A put or delete changes the contents at once; the frame is then appended in
 * order with the box's other writes, and when that fails the key gets back the value the file
 * still holds.
 */
export class Box<T> {
  private readonly entries = new Map<BoxKey, T>();
  /** What the file holds once every finished write is counted. */
  private readonly durable = new Map<BoxKey, T>();
  private sortedKeys: BoxKey[] = [];
  /** Writes queued or running, per key. */
  private readonly pending = new Map<BoxKey, number>();
  private queue: Promise<void> = Promise.resolve();
  private fileLength: number;
  private cutTo: number | null;
  private closing: Promise<void> | null = null;

  constructor(
    readonly name: string,
    private readonly file: BoxFile,
    private readonly adapters: AdapterRegistry,
    contents: ReadonlyMap<BoxKey, T>,
    private readonly onClose: () => Promise<void>,
  ) {
    for (const [key, value] of contents) {
      this.durable.set(key, value);
      this.setEntry(key, value);
    }
    this.fileLength = file.length;
    this.cutTo = file.validLength < file.length ? file.validLength : null;
  }

  get isOpen(): boolean {
    return this.closing === null;
  }

  get length(): number {
    this.ensureOpen();
    return this.entries.size;
  }

  /** The record under `key`, or null. */
  get(key: BoxKey): T | null {
    this.ensureOpen();
    return this.entries.has(key) ? (this.entries.get(key) as T) : null;
  }

  containsKey(key: BoxKey): boolean {
    this.ensureOpen();
    return this.entries.has(key);
  }

  /** Every key in key order, as a new list. */
  keys(): BoxKey[] {
    this.ensureOpen();
    return this.sortedKeys.slice();
  }

  /** Every record in key order, as a new list. */
  values(): T[] {
    this.ensureOpen();
    return this.sortedKeys.map((key) => this.entries.get(key) as T);
  }

  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const frame = encodePutFrame(key, value, this.adapters);
    this.setEntry(key, value);
    return this.enqueue(
      [key],
      () => this.append(frame),
      () => this.durable.set(key, value),
    );
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    if (!this.entries.has(key)) return;
    const frame = encodeDeleteFrame(key, this.adapters);
    this.removeEntry(key);
    return this.enqueue(
      [key],
      () => this.append(frame),
      () => this.durable.delete(key),
    );
  }

  /** Empties the box and its file. */
  async clear(): Promise<void> {
    this.ensureOpen();
    const touched = new Set<BoxKey>([...this.sortedKeys, ...this.durable.keys()]);
    this.entries.clear();
    this.sortedKeys = [];
    return this.enqueue(
      [...touched],
      async () => {
        await this.file.files.write(this.file.fileName, new Uint8Array(0));
        this.fileLength = 0;
        this.cutTo = null;
      },
      () => this.durable.clear(),
    );
  }

  /** Stops reads and writes at once; resolves once queued writes have ended. */
  close(): Promise<void> {
    if (this.closing === null) {
      this.closing = this.queue.then(this.onClose);
    }
    return this.closing;
  }

  private ensureOpen(): void {
    if (this.closing !== null) throw new BoxClosedError(this.name);
  }

  private async append(frame: Uint8Array): Promise<void> {
    const { files, fileName } = this.file;
    if (this.cutTo !== null) {
      await files.truncate(fileName, this.cutTo);
      this.fileLength = this.cutTo;
      this.cutTo = null;
    }
    try {
      await files.append(fileName, frame);
      this.fileLength += frame.length;
    } catch (error) {
      // Part of the frame may have reached the file: cut it off before the next append.
      this.cutTo = this.fileLength;
      throw error;
    }
  }

  private enqueue(keys: BoxKey[], write: () => Promise<void>, commit: () => void): Promise<void> {
    for (const key of keys) this.pending.set(key, (this.pending.get(key) ?? 0) + 1);
    const run = this.queue.then(async () => {
      let written = false;
      try {
        await write();
        commit();
        written = true;
      } finally {
        for (const key of keys) {
          const left = (this.pending.get(key) ?? 1) - 1;
          if (left > 0) this.pending.set(key, left);
          else {
            this.pending.delete(key);
            // A later write of the key, still queued, decides its value instead.
            if (!written) this.restore(key);
          }
        }
      }
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private restore(key: BoxKey): void {
    if (this.durable.has(key)) this.setEntry(key, this.durable.get(key) as T);
    else this.removeEntry(key);
  }

  private setEntry(key: BoxKey, value: T): void {
    if (!this.entries.has(key)) {
      this.sortedKeys.splice(searchKey(this.sortedKeys, key).index, 0, key);
    }
    this.entries.set(key, value);
  }

  private removeEntry(key: BoxKey): void {
    if (!this.entries.delete(key)) return;
    const { index, found } = searchKey(this.sortedKeys, key);
    if (found) this.sortedKeys.splice(index, 1);
  }
}
