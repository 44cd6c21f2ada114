import type { FileStore } from '@/platform';
import { logger } from '@/util';
import { BoxClosedError } from './boxErrors';
import { compactedFiles, readBoxFile, writeCompacted } from './compaction';
import { encodeDeleteFrame, encodePutFrame, scanFrames } from './frames';
import { searchKey, type BoxKey } from './keyOrder';
import type { AdapterRegistry } from './typeAdapter';

export interface BoxFile {
  files: FileStore;
  fileName: string;
  /** Length of the file on disk. */
  length: number;
  /** Where the last intact frame ends; a longer file has a torn tail to cut before the next append. */
  validLength: number;
  /** The bytes of the frame that the file holds for each live key (unreadable records included). */
  liveFrames: ReadonlyMap<BoxKey, Uint8Array>;
}

/** Below this size a file is never compacted. */
export const COMPACTION_FLOOR = 16 * 1024;

/** Dead bytes beyond this many times the live ones make a file worth rewriting. */
export const DEAD_TO_LIVE_LIMIT = 2;

/**
 * Whether a file of `length` bytes, `live` of them in live frames, is worth rewriting. The file
 * stays within about three times its live frames plus one write, and a rewrite comes once per
 * two live sizes written, so its cost per save stays small.
 */
export function needsCompaction(length: number, live: number): boolean {
  return length > COMPACTION_FLOOR && length - live > DEAD_TO_LIVE_LIMIT * live;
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
  /** The last write queued for a key when it puts a record object and has not finished yet. */
  private readonly queuedPuts = new Map<BoxKey, { value: object; written: Promise<void> }>();
  private queue: Promise<void> = Promise.resolve();
  private fileLength: number;
  private cutTo: number | null;
  private closing: Promise<void> | null = null;
  /** The frame the file holds for each live key, and their total length. */
  private readonly liveFrames: Map<BoxKey, Uint8Array>;
  private liveBytes = 0;
  private compactionQueued = false;
  /** A compaction failed part way: the file is read again before the next write. */
  private mustRecover = false;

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
    this.liveFrames = new Map(file.liveFrames);
    for (const frame of this.liveFrames.values()) this.liveBytes += frame.length;
    this.compactIfWorthIt();
  }

  /** Bytes of the file, and the part of them that live records take (for tools and tests). */
  get fileStats(): { fileBytes: number; liveBytes: number } {
    return { fileBytes: this.fileLength, liveBytes: this.liveBytes };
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

  /**
   * Stores `value` under `key`. Putting the very record object whose write of the key is still
   * queued or running joins that write: the file gets the same frame once.
   */
  async put(key: BoxKey, value: T): Promise<void> {
    this.ensureOpen();
    const queued = this.queuedPuts.get(key);
    if (queued !== undefined && queued.value === value) return queued.written;
    const frame = encodePutFrame(key, value, this.adapters, this.liveFrames.get(key)?.length);
    this.setEntry(key, value);
    const written = this.enqueue(
      [key],
      () => this.append(frame),
      () => {
        this.durable.set(key, value);
        this.setLiveFrame(key, frame);
      },
    );
    if (typeof value !== 'object' || value === null) return written;
    const entry = { value, written };
    this.queuedPuts.set(key, entry);
    const forget = () => {
      if (this.queuedPuts.get(key) === entry) this.queuedPuts.delete(key);
    };
    written.then(forget, forget);
    return written;
  }

  async delete(key: BoxKey): Promise<void> {
    this.ensureOpen();
    if (!this.entries.has(key)) return;
    const frame = encodeDeleteFrame(key, this.adapters);
    this.queuedPuts.delete(key);
    this.removeEntry(key);
    return this.enqueue(
      [key],
      () => this.append(frame),
      () => {
        this.durable.delete(key);
        this.setLiveFrame(key, null);
      },
    );
  }

  /** Empties the box and its file. */
  async clear(): Promise<void> {
    this.ensureOpen();
    const touched = new Set<BoxKey>([
      ...this.sortedKeys,
      ...this.durable.keys(),
      ...this.liveFrames.keys(),
    ]);
    this.entries.clear();
    this.sortedKeys = [];
    this.queuedPuts.clear();
    return this.enqueue(
      [...touched],
      async () => {
        await this.recoverIfNeeded();
        await this.file.files.write(this.file.fileName, new Uint8Array(0));
        this.fileLength = 0;
        this.cutTo = null;
      },
      () => {
        this.durable.clear();
        this.liveFrames.clear();
        this.liveBytes = 0;
      },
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

  private setLiveFrame(key: BoxKey, frame: Uint8Array | null): void {
    this.liveBytes -= this.liveFrames.get(key)?.length ?? 0;
    if (frame === null) this.liveFrames.delete(key);
    else {
      this.liveFrames.set(key, frame);
      this.liveBytes += frame.length;
    }
    this.compactIfWorthIt();
  }

  /** Queues a rewrite of the file with its live frames alone once dead bytes outweigh them. */
  private compactIfWorthIt(): void {
    if (this.compactionQueued || !needsCompaction(this.fileLength, this.liveBytes)) return;
    this.compactionQueued = true;
    const run = this.queue.then(async () => {
      this.compactionQueued = false;
      if (this.closing !== null || !needsCompaction(this.fileLength, this.liveBytes)) return;
      try {
        await this.recoverIfNeeded();
        const bytes = await writeCompacted(this.file.files, this.name, this.liveFrames.values());
        this.fileLength = bytes.length;
        this.cutTo = null;
      } catch (error) {
        this.mustRecover = true;
        logger.warn(`box "${this.name}" could not be compacted`, error);
      }
    });
    this.queue = run;
  }

  /** After a failed compaction: finishes or drops it, and reads where the file now ends. */
  private async recoverIfNeeded(): Promise<void> {
    if (!this.mustRecover) return;
    const bytes =
      (await readBoxFile(this.file.files, compactedFiles(this.name))) ?? new Uint8Array(0);
    const { validLength } = scanFrames(bytes);
    this.fileLength = bytes.length;
    this.cutTo = validLength < bytes.length ? validLength : null;
    this.mustRecover = false;
  }

  private async append(frame: Uint8Array): Promise<void> {
    const { files, fileName } = this.file;
    await this.recoverIfNeeded();
    if (this.cutTo !== null) {
      await files.truncate(fileName, this.cutTo);
      this.fileLength = this.cutTo;
      this.cutTo = null;
    }
    try {
      const appended = files.append(fileName, frame);
      // While the file takes the frame, the records just encoded are indexed for the next write.
      this.adapters.encodings.flush();
      await appended;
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
