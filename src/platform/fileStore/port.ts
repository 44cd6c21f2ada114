/**
 * Byte files in the app's documents directory, addressed by plain file name. The record boxes
 * keep their files here.
 */
export interface FileStore {
  /** The whole file, or null when there is none. */
  read(name: string): Promise<Uint8Array | null>;
  /** Adds bytes at the end, creating the file when it is missing. */
  append(name: string, bytes: Uint8Array): Promise<void>;
  /** Replaces the whole content, creating the file when it is missing. */
  write(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Replaces the whole content in place: cheaper than `write` where the platform has it, but a
   * crash part way may leave part of the new content (callers mark their files whole themselves).
   */
  overwrite?(name: string, bytes: Uint8Array): Promise<void>;
  /** Keeps only the first `length` bytes. */
  truncate(name: string, length: number): Promise<void>;
  /** Deletes the file; a missing file is not an error. */
  remove(name: string): Promise<void>;
}

const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9._-]*$/;

/** File names stay inside the documents directory: no separators, no leading dot. */
export function assertFileName(name: string): void {
  if (!FILE_NAME.test(name) || name.length > 128) {
    throw new TypeError(`Not a plain file name: ${JSON.stringify(name)}`);
  }
}
