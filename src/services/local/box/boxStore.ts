import {
  crashReporter,
  InProcessWriterLock,
  type FileStore,
  type ReleaseLock,
  type WriterLockPort,
} from '@/platform';
import { logger } from '@/util';
import { Box } from './box';
import { BoxStoreError, UnknownRecordTypeError } from './boxErrors';
import { boxFileName, compactedFiles, lockFileName } from './boxFiles';
import { readBoxFile, writeLockFile } from './compaction';
import { scanFrames, type ScannedFrame } from './frames';
import type { BoxKey } from './keyOrder';
import { AdapterRegistry, type TypeAdapter } from './typeAdapter';
import { decodeValue } from './valueCodec';

export { boxFileName, lockFileName };

const BOX_NAME = /^[a-z0-9_-]{1,64}$/;

export interface BoxStoreOptions {
  /** Keeps other tabs from writing the same files; by default a lock within this page. */
  lock?: WriterLockPort;
  /** Names the lock: stores over the same files must share it. */
  lockName?: string;
  /** Told when another holder has the lock, before this store waits for it. */
  onWaitingForLock?: () => void;
}

/** Damage found while a box opened: reported once per box, never a reason not to open. */
function reportDamage(boxName: string, what: string): void {
  const error = new BoxStoreError(`Box "${boxName}": ${what}`);
  logger.warn(error.message);
  crashReporter.current.recordError(error, { reason: 'opening a record box' });
}

/**
 * Named boxes over one documents directory, with record adapters registered under type
 * numbers. Opening a box replays its file: later frames replace earlier ones, deletion frames
 * remove keys, damaged frames are skipped and a torn tail (a write cut short) is left out.
 * Nothing is read or written before the store holds its writer lock.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private files: FileStore | null = null;
  private readonly opened = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();
  private options: BoxStoreOptions = {};
  private locked: Promise<ReleaseLock> | null = null;

  /** Gives the store its documents directory; done once at start-up, before any box opens. */
  init(files: FileStore, options: BoxStoreOptions = {}): void {
    this.files = files;
    this.options = options;
  }

  /** Resolves once this store may write its files. */
  private holdLock(): Promise<ReleaseLock> {
    const {
      lock = new InProcessWriterLock(),
      lockName = 'kinloomer-boxes',
      onWaitingForLock,
    } = this.options;
    this.locked ??= lock.hold(lockName, () => onWaitingForLock?.());
    return this.locked;
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.adapters.register(adapter as TypeAdapter<unknown>);
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.adapters.isRegistered(typeId);
  }

  isBoxOpen(name: string): boolean {
    return this.opened.get(name)?.isOpen ?? false;
  }

  /** The open box, or the one being opened, or a newly opened one. */
  openBox<T>(name: string, isRecord: (value: unknown) => value is T): Promise<Box<T>> {
    const open = this.opened.get(name);
    if (open?.isOpen) return Promise.resolve(open as Box<T>);
    let pending = this.opening.get(name);
    if (!pending) {
      pending = this.load(name, isRecord, open).finally(() => this.opening.delete(name));
      this.opening.set(name, pending);
    }
    return pending as Promise<Box<T>>;
  }

  /** Closes every box and forgets adapters and directory (for tests). */
  async reset(): Promise<void> {
    await Promise.allSettled([...this.opening.values()]);
    await Promise.allSettled([...this.opened.values()].map((box) => box.close()));
    this.opened.clear();
    this.adapters.clear();
    this.files = null;
    const locked = this.locked;
    this.locked = null;
    if (locked) (await locked)();
  }

  private async load<T>(
    name: string,
    isRecord: (value: unknown) => value is T,
    previous: Box<unknown> | undefined,
  ): Promise<Box<T>> {
    if (!BOX_NAME.test(name)) throw new BoxStoreError(`Not a box name: ${JSON.stringify(name)}`);
    const files = this.files;
    if (!files) throw new BoxStoreError('The box store has no documents directory yet.');
    // A closing box of the same name finishes its writes before the file is read again (a lock
    // file it failed to remove does not stand in the way).
    if (previous) await previous.close().catch(() => undefined);
    await this.holdLock();
    const fileName = boxFileName(name);
    // The lock file is written while the box file is read and its records decoded; the box opens
    // once both are done.
    const read = readBoxFile(files, compactedFiles(name));
    const lockWritten = writeLockFile(files, lockFileName(name));
    lockWritten.catch(() => undefined);
    const bytes = (await read) ?? new Uint8Array(0);
    const scan = scanFrames(bytes);
    const latest = new Map<BoxKey, ScannedFrame>();
    for (const frame of scan.frames) {
      if (frame.deleted) latest.delete(frame.key);
      else latest.set(frame.key, frame);
    }
    const contents = new Map<BoxKey, T>();
    const liveFrames = new Map<BoxKey, Uint8Array>();
    const unknownTypes = new Set<number>();
    // Live frames keep the file's bytes alive (records point into them) only when they make up
    // most of it; else each is copied out, so the dead ones can go.
    let live = 0;
    for (const frame of latest.values()) live += frame.end - frame.start;
    const shareFile = 2 * live >= bytes.length;
    for (const [key, frame] of latest) {
      // Records kept as they are: a record nobody can read stays in the file for a later version.
      const own = shareFile
        ? bytes.subarray(frame.start, frame.end)
        : bytes.slice(frame.start, frame.end);
      liveFrames.set(key, own);
      let value: unknown;
      try {
        value = decodeValue(
          own,
          this.adapters,
          frame.valueStart - frame.start,
          frame.valueEnd - frame.start,
        );
      } catch (error) {
        if (!(error instanceof UnknownRecordTypeError)) throw error;
        unknownTypes.add(error.typeId);
        continue;
      }
      if (!isRecord(value)) {
        throw new TypeError(`Box "${name}" holds a value of another type under ${String(key)}.`);
      }
      contents.set(key, value);
    }
    await lockWritten;
    // Told once the box opens, so an open that fails and is tried again does not tell it twice.
    if (scan.damaged.length > 0) {
      const lost = scan.damaged.reduce((sum, range) => sum + range.end - range.start, 0);
      reportDamage(name, `${lost} damaged bytes in ${scan.damaged.length} place(s) were skipped.`);
    }
    if (unknownTypes.size > 0) {
      reportDamage(name, `records of unknown type ${[...unknownTypes].join(', ')} were skipped.`);
    }
    const box = new Box<T>(
      name,
      { files, fileName, length: bytes.length, validLength: scan.validLength, liveFrames },
      this.adapters,
      contents,
      () => files.remove(lockFileName(name)),
    );
    this.opened.set(name, box as Box<unknown>);
    return box;
  }
}

/** The app's one box store. */
export const boxStore = new BoxStore();
