// Node only (tests and benchmarks): never import this from browser code.
import { appendFile, mkdir, readFile, rm, truncate, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { assertFileName, type FileStore } from './port';

/**
 * Node reports a missing path with the code ENOENT; the optional chaining lets a thrown null or
 * undefined count as some other failure.
 */
function isMissing(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'ENOENT';
}

/** Files of one directory on the local disk. */
export class NodeFileStore implements FileStore {
  constructor(private readonly directory: string) {}

  /**
   * The name is checked before anything touches the disk, and the directory is made on each call,
   * so the first operation needs no setup.
   */
  private async pathOf(name: string): Promise<string> {
    assertFileName(name);
    await mkdir(this.directory, { recursive: true });
    return join(this.directory, name);
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      return new Uint8Array(await readFile(await this.pathOf(name)));
    } catch (error) {
      // Only a missing file becomes null; a refused name is a TypeError without that code, so it
      // still reaches the caller.
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async append(name: string, bytes: Uint8Array): Promise<void> {
    await appendFile(await this.pathOf(name), bytes);
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    await writeFile(await this.pathOf(name), bytes);
  }

  async truncate(name: string, length: number): Promise<void> {
    await truncate(await this.pathOf(name), length);
  }

  async remove(name: string): Promise<void> {
    // `force` makes a missing file no error.
    await rm(await this.pathOf(name), { force: true });
  }
}
