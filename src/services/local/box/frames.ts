import { BoxStoreError } from './boxErrors';
import { ByteReader } from './byteReader';
import { crc32 } from './crc32';
import type { BoxKey } from './keyOrder';
import type { AdapterRegistry } from './typeAdapter';
import { BoxWriter } from './valueCodec';

/**
 * One frame per write: total length (4 bytes, counting itself and the checksum), the key
 * (0 + 4-byte number, or 1 + 1-byte count + UTF-8), the tagged value (none for a deletion),
 * then the CRC-32 of every byte before it.
 */
const KEY_INT = 0;
const KEY_TEXT = 1;
const LENGTH_BYTES = 4;
const CRC_BYTES = 4;
/** The shortest frame: length, an empty text key, checksum. */
const MIN_FRAME = LENGTH_BYTES + 2 + CRC_BYTES;

const utf8 = new TextEncoder();
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

function writeKey(writer: BoxWriter, key: BoxKey): void {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > 0xffffffff) {
      throw new BoxStoreError(`A number key must be a whole number from 0 to 2^32 - 1: ${key}`);
    }
    writer.writeByte(KEY_INT);
    writer.writeUint32(key);
    return;
  }
  // UTF-8 has no form for a lone surrogate: it would come back as U+FFFD and two keys could merge.
  if (LONE_SURROGATE.test(key))
    throw new BoxStoreError('A text key may not hold a lone surrogate.');
  const bytes = utf8.encode(key);
  if (bytes.length > 0xff) throw new BoxStoreError('A text key may hold at most 255 UTF-8 bytes.');
  writer.writeByte(KEY_TEXT);
  writer.writeByte(bytes.length);
  writer.writeBytes(bytes);
}

function finish(writer: BoxWriter): Uint8Array {
  writer.setUint32At(0, writer.length + CRC_BYTES);
  writer.writeUint32(crc32(writer.bytesView()));
  return writer.toBytes();
}

/**
 * The frame that stores `value` under `key`. Fails, writing nothing, when a value cannot be
 * encoded. `sizeHint`: about how long the frame will be (the key's last frame), so the buffer
 * does not grow step by step.
 */
export function encodePutFrame(
  key: BoxKey,
  value: unknown,
  adapters: AdapterRegistry,
  sizeHint?: number,
): Uint8Array {
  const writer = new BoxWriter(adapters, sizeHint === undefined ? undefined : sizeHint + 256);
  writer.writeUint32(0);
  writeKey(writer, key);
  writer.write(value);
  return finish(writer);
}

export function encodeDeleteFrame(key: BoxKey, adapters: AdapterRegistry): Uint8Array {
  const writer = new BoxWriter(adapters, 32);
  writer.writeUint32(0);
  writeKey(writer, key);
  return finish(writer);
}

export interface ScannedFrame {
  key: BoxKey;
  /** The whole frame is [start, end). */
  start: number;
  end: number;
  /** The value's bytes are [valueStart, valueEnd); a deletion frame has none. */
  valueStart: number;
  valueEnd: number;
  deleted: boolean;
}

/** Bytes [start, end) of a file that hold no intact frame. */
export interface DamagedRange {
  start: number;
  end: number;
}

export interface FrameScan {
  frames: ScannedFrame[];
  /** Where the last intact frame ends; whatever follows is a torn tail. */
  validLength: number;
  /** Damaged stretches between intact frames, each skipped over. */
  damaged: DamagedRange[];
}

function readKey(reader: ByteReader): BoxKey {
  const kind = reader.readByte();
  if (kind === KEY_INT) return reader.readUint32();
  if (kind === KEY_TEXT) return reader.readUtf8(reader.readByte());
  throw new BoxStoreError(`Unknown key kind ${kind}.`);
}

/** The intact frame at `offset`, or null when its length, checksum or key does not hold. */
function frameAt(bytes: Uint8Array, view: DataView, offset: number): ScannedFrame | null {
  if (bytes.length - offset < MIN_FRAME) return null;
  const length = view.getUint32(offset, true);
  if (length < MIN_FRAME || length > bytes.length - offset) return null;
  const crcAt = offset + length - CRC_BYTES;
  if (crc32(bytes, offset, crcAt) !== view.getUint32(crcAt, true)) return null;
  const reader = new ByteReader(bytes, offset + LENGTH_BYTES, crcAt);
  let key: BoxKey;
  try {
    key = readKey(reader);
  } catch {
    return null;
  }
  const valueStart = reader.position;
  return {
    key,
    start: offset,
    end: offset + length,
    valueStart,
    valueEnd: crcAt,
    deleted: valueStart === crcAt,
  };
}

/**
 * Reads the frames of a box file in order. A damaged frame loses only itself: the scan looks
 * byte by byte for the next frame whose length and checksum agree and goes on from there. When
 * none follows, the damage is a write cut short at the end, left out of `validLength`.
 */
export function scanFrames(bytes: Uint8Array): FrameScan {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const frames: ScannedFrame[] = [];
  const damaged: DamagedRange[] = [];
  let offset = 0;
  let badFrom: number | null = null;
  while (offset < bytes.length) {
    const frame = frameAt(bytes, view, offset);
    if (frame === null) {
      badFrom ??= offset;
      offset += 1;
      continue;
    }
    if (badFrom !== null) damaged.push({ start: badFrom, end: offset });
    badFrom = null;
    frames.push(frame);
    offset = frame.end;
  }
  const validLength = badFrom ?? bytes.length;
  return { frames, validLength, damaged };
}
