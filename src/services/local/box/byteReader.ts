/*
 * Walks a cursor through part of a byte array, from start up to but not including end. The read
 * methods check the remaining count before moving the cursor, so a failed read leaves it in place.
 * Positions are indices into the whole array, not distances from start.
 */
import { NOT_ENOUGH_BYTES } from './boxErrors';
import { decodeUtf8 } from './utf8Text';

/** Reads little-endian values from a byte range; reading past its end fails. */
export class ByteReader {
  private readonly view: DataView;
  protected offset: number;

  constructor(
    protected readonly bytes: Uint8Array,
    protected readonly start = 0,
    protected readonly end = bytes.length,
  ) {
    // The byte offset matters when bytes is a view into a larger buffer: it keeps DataView
    // positions equal to indices of bytes.
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get position(): number {
    return this.offset;
  }

  /** Goes back (or on) to `position` of the range. */
  seek(position: number): void {
    // A position equal to end is allowed and leaves nothing to read.
    if (position < this.start || position > this.end) throw new RangeError(NOT_ENOUGH_BYTES);
    this.offset = position;
  }

  /** The next byte, not read yet; -1 at the end of the range. */
  peekByte(): number {
    return this.offset < this.end ? (this.bytes[this.offset] as number) : -1;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  protected require(count: number): void {
    // With end 10 and offset 7, three bytes remain, so a four-byte read fails.
    if (this.end - this.offset < count) throw new RangeError(NOT_ENOUGH_BYTES);
  }

  readByte(): number {
    this.require(1);
    return this.bytes[this.offset++] as number;
  }

  readUint32(): number {
    this.require(4);
    const value = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return value;
  }

  readDouble(): number {
    this.require(8);
    const value = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return value;
  }

  readBytes(count: number): Uint8Array {
    this.require(count);
    // Copies, so the result does not keep the whole file's buffer alive.
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  readUtf8(byteCount: number): string {
    this.require(byteCount);
    const at = this.offset;
    this.offset += byteCount;
    return decodeUtf8(this.bytes, at, at + byteCount);
  }
}
