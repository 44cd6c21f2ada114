import type { FileStore } from '@/platform';
import { Box } from './box';
import { BoxStoreError } from './boxErrors';
import { scanFrames, type ScannedFrame } from './frames';
import type { BoxKey } from './keyOrder';
import { AdapterRegistry, type TypeAdapter } from './typeAdapter';
import { decodeValue } from './valueCodec';

const BOX_NAME = /^[a-z0-9_-]{1,64}$/;

export const boxFileName = (boxName: string): string => `${boxName}.box`;
export const lockFileName = (boxName: string): string => `${boxName}.lock`;

/**
 * Named boxes over one documents directory, with record adapters registered under type
 * numbers. Opening a box replays its file: later frames replace earlier ones, deletion frames
 * remove keys, and a damaged tail (a write cut short) is left out.
 */
export class BoxStore {
  private readonly adapters = new AdapterRegistry();
  private files: FileStore | null = null;
  private readonly opened = new Map<string, Box<unknown>>();
  private readonly opening = new Map<string, Promise<Box<unknown>>>();

  /** Gives the store its documents directory; done once at start-up, before any box opens. */
  init(files: FileStore): void {
    this.files = files;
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
    const fileName = boxFileName(name);
    await files.write(lockFileName(name), new Uint8Array(0));
    const bytes = (await files.read(fileName)) ?? new Uint8Array(0);
    const scan = scanFrames(bytes);
    const latest = new Map<BoxKey, ScannedFrame>();
    for (const frame of scan.frames) {
      if (frame.deleted) latest.delete(frame.key);
      else latest.set(frame.key, frame);
    }
    const contents = new Map<BoxKey, T>();
    for (const [key, frame] of latest) {
      const value = decodeValue(bytes, this.adapters, frame.valueStart, frame.valueEnd);
      if (!isRecord(value)) {
        throw new TypeError(`Box "${name}" holds a value of another type under ${String(key)}.`);
      }
      contents.set(key, value);
    }
    const box = new Box<T>(
      name,
      { files, fileName, length: bytes.length, validLength: scan.validLength },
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
