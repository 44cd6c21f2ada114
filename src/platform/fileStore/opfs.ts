import { assertFileName, type FileStore } from './port';

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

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
    this.root ??= navigator.storage.getDirectory().then((top) => {
      return this.folder === undefined
        ? top
        : top.getDirectoryHandle(this.folder, { create: true });
    });
    return this.root;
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
    const handle = await this.handle(name, true);
    const size = keepExistingData ? (await handle.getFile()).size : 0;
    const stream = await handle.createWritable({ keepExistingData });
    try {
      await edit(stream, size);
    } catch (error) {
      await stream.abort().catch(() => undefined);
      throw error;
    }
    await stream.close();
  }

  async read(name: string): Promise<Uint8Array | null> {
    let handle: FileSystemFileHandle;
    try {
      handle = await this.handle(name, false);
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
    return new Uint8Array(await (await handle.getFile()).arrayBuffer());
  }

  append(name: string, bytes: Uint8Array): Promise<void> {
    return this.edit(name, true, (stream, size) =>
      stream.write({ type: 'write', position: size, data: bytes.slice() }),
    );
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    return this.edit(name, false, (stream) => stream.write(bytes.slice()));
  }

  truncate(name: string, length: number): Promise<void> {
    return this.edit(name, true, (stream) => stream.truncate(length));
  }

  async remove(name: string): Promise<void> {
    assertFileName(name);
    try {
      await (await this.directory()).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }
}
