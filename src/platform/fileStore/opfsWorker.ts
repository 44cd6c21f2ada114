// A dedicated worker that keeps synchronous access handles open on the documents files: an
// append is then a write at the end of the file, where the main thread's writable streams copy
// the whole file first. Replacing a whole file still goes through a writable stream, which the
// browser applies at once on close.

/** What a dedicated worker may open on a file (not in every library's types). */
interface SyncHandle {
  getSize(): number;
  read(buffer: Uint8Array, options: { at: number }): number;
  write(buffer: Uint8Array, options: { at: number }): number;
  truncate(size: number): void;
  flush(): void;
  close(): void;
}

type SyncOpener = { createSyncAccessHandle?: () => Promise<SyncHandle> };

export type OpfsOperation = 'read' | 'append' | 'write' | 'overwrite' | 'truncate' | 'remove';

export interface OpfsRequest {
  readonly id: number;
  readonly op: OpfsOperation;
  readonly folder: string | null;
  readonly name: string;
  readonly bytes?: Uint8Array<ArrayBuffer>;
  readonly length?: number;
}

export type OpfsReply =
  | { readonly id: number; readonly ok: true; readonly bytes: Uint8Array | null }
  | { readonly id: number; readonly ok: false; readonly name: string; readonly message: string };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<OpfsRequest>) => void) | null;
  postMessage(message: OpfsReply, transfer?: Transferable[]): void;
};

/** An open handle and the file's length: a handle is exclusive, so only its own writes change it. */
interface HeldFile {
  readonly handle: SyncHandle;
  size: number;
}

const handles = new Map<string, HeldFile>();
const queues = new Map<string, Promise<unknown>>();
let root: Promise<FileSystemDirectoryHandle> | null = null;

const folders = new Map<string, Promise<FileSystemDirectoryHandle>>();

function directory(folder: string | null): Promise<FileSystemDirectoryHandle> {
  root ??= navigator.storage.getDirectory();
  if (folder === null) return root;
  let found = folders.get(folder);
  if (!found) {
    const top = root;
    found = top.then((dir) => dir.getDirectoryHandle(folder, { create: true }));
    // A failure is not kept: the next operation asks again.
    found.catch(() => folders.delete(folder));
    folders.set(folder, found);
  }
  return found;
}

/** The open handle of a file, or one opened (the file made when missing). */
async function handleOf(key: string, request: OpfsRequest): Promise<HeldFile> {
  const open = handles.get(key);
  if (open) return open;
  const dir = await directory(request.folder);
  return syncHandle(key, await dir.getFileHandle(request.name, { create: true }));
}

const isNamed = (error: unknown, name: string) =>
  error instanceof DOMException && error.name === name;

/** The open handle of a file; another tab's worker may still be letting go of it. */
async function syncHandle(key: string, file: FileSystemFileHandle): Promise<HeldFile> {
  const open = handles.get(key);
  if (open) return open;
  const opener = (file as unknown as SyncOpener).createSyncAccessHandle;
  if (typeof opener !== 'function') throw new Error('unsupported');
  for (let attempt = 0; ; attempt++) {
    try {
      const handle = await opener.call(file);
      // Each call on a handle may be a round trip to the browser: the length is asked once.
      const held = { handle, size: handle.getSize() };
      handles.set(key, held);
      return held;
    } catch (error) {
      if (!isNamed(error, 'NoModificationAllowedError') || attempt >= 20) throw error;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }
}

/** Writes `bytes` at `at`, keeping the length known even when the write fails part way. */
function writeAt(held: HeldFile, bytes: Uint8Array, at: number): void {
  try {
    const written = held.handle.write(bytes, { at });
    held.size = Math.max(held.size, at + written);
  } catch (error) {
    held.size = held.handle.getSize();
    throw error;
  }
}

function release(key: string): void {
  handles.get(key)?.handle.close();
  handles.delete(key);
}

async function run(request: OpfsRequest, key: string): Promise<Uint8Array | null> {
  switch (request.op) {
    case 'read': {
      const held = handles.get(key);
      if (held) {
        const bytes = new Uint8Array(held.size);
        held.handle.read(bytes, { at: 0 });
        return bytes;
      }
      const dir = await directory(request.folder);
      let file: FileSystemFileHandle;
      try {
        file = await dir.getFileHandle(request.name);
      } catch (error) {
        if (isNamed(error, 'NotFoundError')) return null;
        throw error;
      }
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    }
    case 'append': {
      const held = await handleOf(key, request);
      // Written through to the file, so a crash of the page loses nothing; like IndexedDB's
      // default durability, the disk is not forced for each write.
      writeAt(held, request.bytes ?? new Uint8Array(0), held.size);
      return null;
    }
    case 'overwrite': {
      const bytes = request.bytes ?? new Uint8Array(0);
      // An empty file (a lock file) that is not open yet is only made: opening a handle on it
      // would cost more than the whole write.
      if (bytes.length === 0 && !handles.has(key)) {
        const dir = await directory(request.folder);
        const file = await dir.getFileHandle(request.name, { create: true });
        if ((await file.getFile()).size === 0) return null;
      }
      const held = await handleOf(key, request);
      if (held.size > 0) {
        held.handle.truncate(0);
        held.size = 0;
      }
      if (bytes.length > 0) writeAt(held, bytes, 0);
      return null;
    }
    case 'truncate': {
      const held = await handleOf(key, request);
      const length = request.length ?? 0;
      held.handle.truncate(length);
      held.size = length;
      held.handle.flush();
      return null;
    }
    case 'write': {
      release(key);
      const dir = await directory(request.folder);
      const file = await dir.getFileHandle(request.name, { create: true });
      const stream = await file.createWritable({ keepExistingData: false });
      try {
        await stream.write(request.bytes ?? new Uint8Array(new ArrayBuffer(0)));
      } catch (error) {
        await stream.abort().catch(() => undefined);
        throw error;
      }
      await stream.close();
      return null;
    }
    case 'remove': {
      release(key);
      const dir = await directory(request.folder);
      try {
        await dir.removeEntry(request.name);
      } catch (error) {
        if (!isNamed(error, 'NotFoundError')) throw error;
      }
      return null;
    }
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  const key = `${request.folder ?? ''}/${request.name}`;
  // One file's operations run in the order they came.
  const previous = queues.get(key) ?? Promise.resolve();
  const next = previous
    .catch(() => undefined)
    .then(() => run(request, key))
    .then(
      (bytes) => {
        const transfer = bytes ? [bytes.buffer as ArrayBuffer] : [];
        scope.postMessage({ id: request.id, ok: true, bytes }, transfer);
      },
      (error: unknown) => {
        const name = error instanceof Error ? error.name : 'Error';
        const message = error instanceof Error ? error.message : String(error);
        scope.postMessage({ id: request.id, ok: false, name, message });
      },
    );
  queues.set(key, next);
};
