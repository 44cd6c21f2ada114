import { encodeUtf8 } from './utf8Text';

/** A growable little-endian byte buffer. */
export class ByteWriter {
  protected buffer: Uint8Array;
  protected view: DataView;
  protected offset = 0;
  /** The bytes before this were handed out by `toBytes`. */
  private sealed = 0;

  constructor(initialSize = 256) {
    this.buffer = new Uint8Array(initialSize);
    this.view = new DataView(this.buffer.buffer);
  }

  get length(): number {
    return this.offset;
  }

  /** Makes room for `extra` more bytes. */
  protected ensure(extra: number): void {
    const needed = this.offset + extra;
    if (needed <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < needed) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.offset));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }

  writeByte(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xff) {
      throw new RangeError(`Not a byte: ${value}`);
    }
    this.ensure(1);
    this.buffer[this.offset++] = value;
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not an unsigned 32-bit number: ${value}`);
    }
    this.ensure(4);
    this.view.setUint32(this.offset, value, true);
    this.offset += 4;
  }

  /** Overwrites four bytes already written (a length filled in afterwards), not handed out yet. */
  setUint32At(position: number, value: number): void {
    if (position < this.sealed) throw new RangeError('Those bytes were handed out already.');
    this.view.setUint32(position, value >>> 0, true);
  }

  writeDouble(value: number): void {
    this.ensure(8);
    this.view.setFloat64(this.offset, value, true);
    this.offset += 8;
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length);
    this.buffer.set(bytes, this.offset);
    this.offset += bytes.length;
  }

  /** UTF-8 bytes of `text` preceded by their count in four bytes. */
  writeUtf8WithLength(text: string): void {
    // A UTF-16 code unit never takes more than three UTF-8 bytes.
    this.ensure(4 + text.length * 3);
    const written = encodeUtf8(text, this.buffer, this.offset + 4);
    this.view.setUint32(this.offset, written, true);
    this.offset += 4 + written;
  }

  /**
   * The bytes written so far. Later writes go after them and leave them as they are, so they are
   * handed out as a view, saving a copy of a whole frame, unless that would keep much more than
   * them alive (an eighth of their length).
   */
  toBytes(): Uint8Array {
    this.sealed = this.offset;
    const spare = this.buffer.length - this.offset;
    if (spare <= this.offset >>> 3) return this.buffer.subarray(0, this.offset);
    return this.buffer.slice(0, this.offset);
  }

  /** The bytes written so far, without copying (valid until the next write). */
  bytesView(): Uint8Array {
    return this.buffer.subarray(0, this.offset);
  }
}
