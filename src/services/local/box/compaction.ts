import type { FileStore } from '@/platform';
import { compactedFiles, type CompactionFiles } from './boxFiles';
import { crc32 } from './crc32';

export { compactedFiles };

const MARK_BYTES = 8;

/** The length and checksum of a whole compacted file: written only once it is complete. */
function markOf(bytes: Uint8Array): Uint8Array {
  const mark = new Uint8Array(MARK_BYTES);
  const view = new DataView(mark.buffer);
  view.setUint32(0, bytes.length, true);
  view.setUint32(4, crc32(bytes), true);
  return mark;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function concat(frames: Iterable<Uint8Array>): Uint8Array {
  const list = [...frames];
  const out = new Uint8Array(list.reduce((sum, frame) => sum + frame.length, 0));
  let offset = 0;
  for (const frame of list) {
    out.set(frame, offset);
    offset += frame.length;
  }
  return out;
}

/** In-place writes are enough here: the mark says when the fresh file is whole. */
function put(files: FileStore, name: string, content: Uint8Array): Promise<void> {
  return files.overwrite ? files.overwrite(name, content) : files.write(name, content);
}

/**
 * Rewrites a box file with `frames` alone. Until the mark is written the old file is untouched;
 * once it is, opening copies the fresh file over it again, so a crash at any step leaves one
 * whole file to read. Answers the bytes the box file now holds.
 */
export async function writeCompacted(
  files: FileStore,
  boxName: string,
  frames: Iterable<Uint8Array>,
): Promise<Uint8Array> {
  const names = compactedFiles(boxName);
  const bytes = concat(frames);
  await put(files, names.fresh, bytes);
  await put(files, names.ready, markOf(bytes));
  await put(files, names.box, bytes);
  await files.remove(names.ready);
  await files.remove(names.fresh);
  return bytes;
}

/**
 * Run before a box file is read: completes a compaction that was marked whole, and drops one
 * that was not (the box file is then still the old one).
 */
export async function finishCompaction(files: FileStore, names: CompactionFiles): Promise<void> {
  // Both are missing after every finished compaction: two quick reads, side by side.
  const [mark, fresh] = await Promise.all([files.read(names.ready), files.read(names.fresh)]);
  if (mark !== null) {
    if (fresh !== null && sameBytes(mark, markOf(fresh))) await put(files, names.box, fresh);
    await files.remove(names.ready);
  }
  if (fresh !== null) await files.remove(names.fresh);
}

/** The lock file of a box: its content does not matter, so it is written the cheap way. */
export function writeLockFile(files: FileStore, name: string): Promise<void> {
  return put(files, name, new Uint8Array(0));
}
