/*
 * Stores byte files in the browser's origin-private file system by one of two routes. Each public
 * operation goes through `through`, which checks the name and posts the request to the page's
 * shared worker, matching replies to callers by id. When the worker cannot be created or reports
 * that synchronous handles are unsupported, the module-wide `channel` becomes null and the
 * operation runs on this thread with the `...Here` methods instead. Those build on `edit`, whose
 * changes reach the file when its stream closes.
 */
import type { OpfsOperation, OpfsReply, OpfsRequest } from './opfsWorker';
import { assertFileName, type FileStore } from './port';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/**
 * Must equal the message the worker throws when a file has no synchronous opener, since
 * `isUnsupported` compares the text.
 */
const UNSUPPORTED = 'unsupported';

/**
 * The page's one worker over the origin-private files, shared by every store so that a file
 * has one open handle. Null once the browser has shown it cannot give workers synchronous
 * handles; the stores then write through streams on this thread.
 */
class OpfsWorkerChannel {
  private readonly worker: Worker;
  private nextId = 1;
  private readonly waiting = new Map<
    number,
    { resolve: (bytes: Uint8Array | null) => void; reject: (error: unknown) => void }
  >();

  constructor() {
    this.worker = new Worker(new URL('./opfsWorker.ts', import.meta.url), { type: 'module' });
    this.worker.onmessage = (event: MessageEvent<OpfsReply>) => {
      const reply = event.data;
      const call = this.waiting.get(reply.id);
      // Forgotten before it is settled, so the map holds only calls still without a reply.
      this.waiting.delete(reply.id);
      if (reply.ok) call?.resolve(reply.bytes);
      else call?.reject(new DOMException(reply.message, reply.name));
    };
    // When the worker itself fails, such as when its script cannot load, no replies can be relied
    // on: each waiting call is rejected as unsupported, which sends its `through` to the direct
    // route.
    this.worker.onerror = () => {
      channel = null;
      for (const call of this.waiting.values()) call.reject(new DOMException(UNSUPPORTED, 'Error'));
      this.waiting.clear();
    };
  }

  call(
    request: Omit<OpfsRequest, 'id' | 'bytes'> & { bytes?: Uint8Array },
  ): Promise<Uint8Array | null> {
    const id = this.nextId++;
    // The caller keeps its bytes: the worker is given a copy.
    const bytes = request.bytes?.slice();
    return new Promise((resolve, reject) => {
      this.waiting.set(id, { resolve, reject });
      // Listing the buffer moves the copy to the worker instead of cloning it again; the caller's
      // array stays usable, which the direct route needs if the worker turns out unsupported.
      this.worker.postMessage({ ...request, id, bytes }, bytes ? [bytes.buffer] : []);
    });
  }
}

/**
 * Undefined means not tried yet, null means given up for the life of the page.
 */
let channel: OpfsWorkerChannel | null | undefined;

function workerChannel(): OpfsWorkerChannel | null {
  if (channel === undefined) {
    try {
      channel = typeof Worker === 'function' ? new OpfsWorkerChannel() : null;
    } catch {
      channel = null;
    }
  }
  return channel;
}

const isUnsupported = (error: unknown) =>
  error instanceof DOMException && error.message === UNSUPPORTED;

/** The browser's Origin Private File System; its root (or one folder in it) is the documents directory. */
export class OpfsFileStore implements FileStore {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(private readonly folder?: string) {
    if (folder !== undefined) assertFileName(folder);
  }

  static isAvailable(): boolean {
    return (
      typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function'
    );
  }

  private directory(): Promise<FileSystemDirectoryHandle> {
    // The promise itself is kept, so calls that overlap share one lookup of the directory.
    this.root ??= navigator.storage.getDirectory().then((top) => {
      return this.folder === undefined
        ? top
        : top.getDirectoryHandle(this.folder, { create: true });
    });
    return this.root;
  }

  /**
   * Runs an operation in the worker when the browser supports it there, else `direct` here.
   * Either way one file sees its operations in order.
   */
  private async through(
    op: OpfsOperation,
    name: string,
    direct: () => Promise<Uint8Array | null | void>,
    extra: { bytes?: Uint8Array; length?: number } = {},
  ): Promise<Uint8Array | null> {
    // Checked here so that a bad name rejects before either route starts.
    assertFileName(name);
    const worker = workerChannel();
    if (worker !== null) {
      try {
        return await worker.call({ op, folder: this.folder ?? null, name, ...extra });
      } catch (error) {
        // Other failures go to the caller, because repeating an append here could add its bytes
        // twice. The worker finds a missing opener before it writes, so in that case a second run
        // is harmless.
        if (!isUnsupported(error)) throw error;
        channel = null;
      }
    }
    return (await direct()) ?? null;
  }

  private async handle(name: string, create: boolean): Promise<FileSystemFileHandle> {
    assertFileName(name);
    return (await this.directory()).getFileHandle(name, { create });
  }

  /** Runs `edit` on a writable stream, which the browser applies to the file only on close. */
  private async edit(
    name: string,
    keepExistingData: boolean,
    edit: (stream: FileSystemWritableFileStream, size: number) => Promise<void>,
  ): Promise<void> {
    // The file is made when missing. Its size is read before the stream opens and tells an append
    // where to start; it is 0 when the old content is dropped.
    const handle = await this.handle(name, true);
    const size = keepExistingData ? (await handle.getFile()).size : 0;
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await edit(stream, size);
    } catch (error) {
      // Aborting discards the changes, leaving the file as it was; a failing abort is swallowed so
      // that the first error is the one reported.
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  read(name: string): Promise<Uint8Array | null> {
    return this.through('read', name, () => this.readHere(name));
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await this.through('append', name, () => this.appendHere(name, bytes), { bytes });
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await this.through('write', name, () => this.writeHere(name, bytes), { bytes });
  }

  /**
   * Without the worker there is no in-place route, so this does the same as `write`.
   */
  async overwrite(name: string, bytes: Uint8Array): Promise<void> {
    await this.through('overwrite', name, () => this.writeHere(name, bytes), { bytes });
  }

  async truncate(name: string, length: number): Promise<void> {
    await this.through('truncate', name, () => this.truncateHere(name, length), { length });
  }

  async remove(name: string): Promise<void> {
    await this.through('remove', name, () => this.removeHere(name));
  }

  private async readHere(name: string): Promise<Uint8Array | null> {
    let handle: FileSystemFileHandle;
    try {
      // Opened without creating, so reading a missing file does not leave an empty one behind.
      handle = await this.handle(name, false);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  private appendHere(name: string, bytes: Uint8Array): Promise<void> {
    return this.edit(name, true, (stream, size) =>
      stream.write({ type: 'write', position: size, data: bytes.slice() }),
    );
  }

  private writeHere(name: string, bytes: Uint8Array): Promise<void> {
    return this.edit(name, false, (stream) => stream.write(bytes.slice()));
  }

  private truncateHere(name: string, length: number): Promise<void> {
    return this.edit(name, true, (stream) => stream.truncate(length));
  }

  private async removeHere(name: string): Promise<void> {
    assertFileName(name);
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
