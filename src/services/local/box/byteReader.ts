import { NOT_ENOUGH_BYTES } from './boxErrors';

const utf8 = new TextDecoder('utf-8');
const SHORT_TEXT = 64;

/** Reads little-endian values from a byte range; reading past its end fails. */
export class ByteReader {
  private readonly view: DataView;
  private offset: number;

  constructor(
    private readonly bytes: Uint8Array,
    start = 0,
    private readonly end = bytes.length,
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    this.offset = start;
  }

  get position(): number {
    return this.offset;
  }

  get remaining(): number {
    return this.end - this.offset;
  }

  /** The bytes [start, end) of the range, shared with it. */
  protected viewOf(start: number, end: number): Uint8Array {
    return this.bytes.subarray(start, end);
  }

  protected require(count: number): void {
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
    const out = this.bytes.slice(this.offset, this.offset + count);
    this.offset += count;
    return out;
  }

  readUtf8(byteCount: number): string {
    this.require(byteCount);
    // Short ASCII texts are read by hand: cheaper than a call into the decoder.
    if (byteCount <= SHORT_TEXT) {
      const { bytes, offset } = this;
      let text = '';
      let i = 0;
      for (; i < byteCount; i++) {
        const byte = bytes[offset + i] as number;
        if (byte >= 0x80) break;
        text += String.fromCharCode(byte);
      }
      if (i === byteCount) {
        this.offset += byteCount;
        return text;
      }
    }
    const text = utf8.decode(this.bytes.subarray(this.offset, this.offset + byteCount));
    this.offset += byteCount;
    return text;
  }
}
