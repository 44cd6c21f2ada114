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

/** Completes a compaction marked whole (`mark`), drops one that was not, given what both files hold. */
async function settleCompaction(
  files: FileStore,
  names: CompactionFiles,
  mark: Uint8Array | null,
  fresh: Uint8Array | null,
): Promise<void> {
  if (mark !== null) {
    if (fresh !== null && sameBytes(mark, markOf(fresh))) await put(files, names.box, fresh);
    await files.remove(names.ready);
  }
  if (fresh !== null) await files.remove(names.fresh);
}

/**
 * The bytes of a box file once any compaction left behind is finished or dropped. The box file
 * is read beside the compaction's two files: after every finished compaction both are missing,
 * and only when one is there is the box file read again once it is settled.
 */
export async function readBoxFile(
  files: FileStore,
  names: CompactionFiles,
): Promise<Uint8Array | null> {
  const [mark, fresh, bytes] = await Promise.all([
    files.read(names.ready),
    files.read(names.fresh),
    files.read(names.box),
  ]);
  if (mark === null && fresh === null) return bytes;
  await settleCompaction(files, names, mark, fresh);
  return files.read(names.box);
}

/** The lock file of a box: its content does not matter, so it is written the cheap way. */
export function writeLockFile(files: FileStore, name: string): Promise<void> {
  return put(files, name, new Uint8Array(0));
}
