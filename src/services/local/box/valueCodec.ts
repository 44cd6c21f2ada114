import { BoxStoreError, UnknownRecordTypeError } from './boxErrors';
import { ByteReader } from './byteReader';
import { ByteWriter } from './byteWriter';
import type { EncodedRecord, EncodingIndex } from './encodingIndex';
import { decodeUtf8, encodeUtf8 } from './utf8Text';

/** What the codec needs of one record adapter; `TypeAdapter` in ./typeAdapter fits it. */
export interface RecordCodec {
  readonly typeId: number;
  /** Records of this type never change, so their encoded bytes can be written again. */
  readonly reusesEncoding?: boolean;
  read(reader: BoxReader): unknown;
  write(writer: BoxWriter, record: unknown): void;
}

/** Where the codec finds the adapters of record types (an `AdapterRegistry`). */
export interface RecordCodecs {
  forValue(value: unknown): RecordCodec | undefined;
  byTypeId(typeId: number): RecordCodec | undefined;
  /** Where the encoded bytes of immutable records are, by record object. */
  readonly encodings: EncodingIndex;
}

/** The one-byte tags that begin every stored value. A record's tag is its type number plus 32. */

export const ValueTag = {
  null: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  dateTime: 18,
  recordBase: 32,
} as const;

function isPlainObject(value: object): value is Record<string, unknown> {
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return (value.constructor as { name?: string } | undefined)?.name ?? 'object';
}

/** Writes tagged values; records go through the adapter registered for their type. */
export class BoxWriter extends ByteWriter {
  /**
   * Each immutable record written, four entries apiece: the record, where its encoding was
   * known before (null when it was encoded here), and where its bytes begin and end here.
   */
  private readonly written: (object | EncodedRecord | number | null)[] = [];
  /** The last text written under each repeat slot, and where its bytes are. */
  private readonly repeats: ({ text: string; start: number; count: number } | undefined)[] = [];

  constructor(
    private readonly adapters: RecordCodecs,
    initialSize?: number,
  ) {
    super(initialSize);
  }

  /** The bytes written so far; the immutable records written are from now on known by them. */
  override toBytes(): Uint8Array {
    const bytes = super.toBytes();
    const { written } = this;
    for (let i = 0; i < written.length; i += 4) {
      const start = written[i + 2] as number;
      const end = written[i + 3] as number;
      const known = written[i + 1] as EncodedRecord | null;
      if (known === null) this.adapters.encodings.note(written[i] as object, bytes, start, end);
      else {
        known.bytes = bytes;
        known.start = start;
        known.end = end;
      }
    }
    written.length = 0;
    return bytes;
  }

  /** The known encoding of `value` when it is an immutable record written before. */
  private knownEncoding(value: unknown): EncodedRecord | undefined {
    if (typeof value !== 'object' || value === null) return undefined;
    if (this.adapters.forValue(value)?.reusesEncoding !== true) return undefined;
    return this.adapters.encodings.get(value);
  }

  /**
   * A list's items. Records written before whose bytes lie side by side (as they do when a list
   * was read or written before) are copied as one run.
   */
  private writeList(items: readonly unknown[]): void {
    this.writeByte(ValueTag.list);
    this.writeUint32(items.length);
    let run: EncodedRecord | null = null;
    let runAt = 0;
    for (const item of items) {
      const known = this.knownEncoding(item);
      if (known === undefined) {
        if (run !== null) this.writeBytes(run.bytes.subarray(run.start, run.end));
        run = null;
        this.write(item);
        continue;
      }
      if (run === null || run.bytes !== known.bytes || run.end !== known.start) {
        if (run !== null) this.writeBytes(run.bytes.subarray(run.start, run.end));
        run = { bytes: known.bytes, start: known.start, end: known.start };
        runAt = this.length;
      }
      const at = runAt + (run.end - run.start);
      run.end = known.end;
      this.written.push(item as object, known, at, at + known.end - known.start);
    }
    if (run !== null) this.writeBytes(run.bytes.subarray(run.start, run.end));
  }

  /**
   * Field `index` of a record: the index byte, then the tagged value. Texts, truth values and
   * nulls, most of a record, are written in one step. `repeatSlot`: for a text field whose value
   * often repeats from record to record, a slot of its own; the same text again is copied from
   * where it was last written.
   */
  writeField(index: number, value: unknown, repeatSlot?: number): void {
    if ((index & 0xff) !== index) throw new RangeError(`Not a field index: ${index}`);
    if (typeof value === 'string') {
      // Index, tag, a four-byte count, then at most three bytes per code unit.
      this.ensure(6 + value.length * 3);
      const { buffer } = this;
      const at = this.offset;
      buffer[at] = index;
      buffer[at + 1] = ValueTag.string;
      const last = repeatSlot === undefined ? undefined : this.repeats[repeatSlot];
      let written: number;
      if (last !== undefined && last.text === value) {
        written = last.count;
        for (let i = 0; i < written; i++) buffer[at + 6 + i] = buffer[last.start + i] as number;
      } else {
        written = encodeUtf8(value, buffer, at + 6);
        if (repeatSlot !== undefined) {
          this.repeats[repeatSlot] = { text: value, start: at + 6, count: written };
        }
      }
      this.view.setUint32(at + 2, written, true);
      this.offset = at + 6 + written;
      return;
    }
    // An absent value is written as null.
    if (value === null || value === undefined || typeof value === 'boolean') {
      this.ensure(3);
      const at = this.offset;
      this.buffer[at] = index;
      if (typeof value !== 'boolean') {
        this.buffer[at + 1] = ValueTag.null;
        this.offset = at + 2;
        return;
      }
      this.buffer[at + 1] = ValueTag.bool;
      this.buffer[at + 2] = value ? 1 : 0;
      this.offset = at + 3;
      return;
    }
    this.writeByte(index);
    this.write(value);
  }

  write(value: unknown): void {
    if (value === null) return this.writeByte(ValueTag.null);
    switch (typeof value) {
      case 'string':
        this.writeByte(ValueTag.string);
        return this.writeUtf8WithLength(value);
      case 'number':
        // Whole and real numbers share the 8-byte double form; the tag keeps the distinction.
        this.writeByte(Number.isInteger(value) ? ValueTag.int : ValueTag.double);
        return this.writeDouble(value);
      case 'boolean':
        this.writeByte(ValueTag.bool);
        return this.writeByte(value ? 1 : 0);
      case 'object':
        return this.writeObject(value);
      default:
        throw new BoxStoreError(`Cannot write a value of type ${describe(value)}.`);
    }
  }

  private writeObject(value: object): void {
    if (Array.isArray(value)) return this.writeList(value);
    const adapter = this.adapters.forValue(value);
    if (adapter) {
      const start = this.length;
      const known = adapter.reusesEncoding ? this.adapters.encodings.get(value) : undefined;
      if (known) this.writeBytes(known.bytes.subarray(known.start, known.end));
      else {
        this.writeByte(adapter.typeId + ValueTag.recordBase);
        adapter.write(this, value);
      }
      if (adapter.reusesEncoding) this.written.push(value, known ?? null, start, this.length);
      return;
    }
    if (value instanceof Date) {
      const ms = value.getTime();
      if (Number.isNaN(ms)) throw new BoxStoreError('Cannot write an invalid date-time.');
      this.writeByte(ValueTag.dateTime);
      this.writeDouble(ms);
      // Date-times are written as local ones: the UTC flag stays 0.
      return this.writeByte(0);
    }
    if (value instanceof Uint8Array) {
      this.writeByte(ValueTag.byteList);
      this.writeUint32(value.length);
      return this.writeBytes(value);
    }
    if (value instanceof Map) {
      this.writeByte(ValueTag.map);
      this.writeUint32(value.size);
      for (const [k, v] of value) {
        this.write(k);
        this.write(v);
      }
      return;
    }
    if (isPlainObject(value)) {
      const entries = Object.entries(value);
      this.writeByte(ValueTag.map);
      this.writeUint32(entries.length);
      for (const [k, v] of entries) {
        this.writeByte(ValueTag.string);
        this.writeUtf8WithLength(k);
        this.write(v);
      }
      return;
    }
    throw new BoxStoreError(
      `Cannot write a value of type ${describe(value)}: no adapter is registered for it.`,
    );
  }
}

/**
 * Reads tagged values. Maps come back as `Map`s (their key order kept); records through the
 * adapter registered under their type number.
 */
export class BoxReader extends ByteReader {
  /** The last text read under each repeat slot, and where its bytes are. */
  private readonly repeats: ({ start: number; count: number; text: string } | undefined)[] = [];

  constructor(
    private readonly adapters: RecordCodecs,
    bytes: Uint8Array,
    start?: number,
    end?: number,
  ) {
    super(bytes, start, end);
  }

  /**
   * The text of field `index` (or null, when `nullable` and it holds null) when that field comes
   * next as such; else undefined, with nothing read.
   */
  quickTextField(index: number, nullable: true, repeatSlot?: number): string | null | undefined;
  quickTextField(index: number, nullable: false, repeatSlot?: number): string | undefined;
  quickTextField(index: number, nullable: boolean, repeatSlot?: number): string | null | undefined {
    const { bytes, offset, end } = this;
    if (end - offset < 2 || bytes[offset] !== index) return undefined;
    const tag = bytes[offset + 1];
    if (tag === ValueTag.null && nullable) {
      this.offset = offset + 2;
      return null;
    }
    if (tag !== ValueTag.string || end - offset < 6) return undefined;
    const count =
      ((bytes[offset + 2] as number) |
        ((bytes[offset + 3] as number) << 8) |
        ((bytes[offset + 4] as number) << 16) |
        ((bytes[offset + 5] as number) << 24)) >>>
      0;
    const textEnd = offset + 6 + count;
    if (textEnd > end) return undefined;
    this.offset = textEnd;
    if (repeatSlot === undefined) return decodeUtf8(bytes, offset + 6, textEnd);
    return this.repeatedText(repeatSlot, offset + 6, count);
  }

  /**
   * The text of `bytes[start, start + count)`, the very text read last under `slot` when its bytes
   * are the same: fields whose values repeat from record to record (the owner of every task, its
   * privacy) then make one text, not one per record.
   */
  private repeatedText(slot: number, start: number, count: number): string {
    const { bytes, repeats } = this;
    const last = repeats[slot];
    if (last !== undefined && last.count === count) {
      let i = 0;
      while (i < count && bytes[last.start + i] === bytes[start + i]) i++;
      if (i === count) return last.text;
    }
    const text = decodeUtf8(bytes, start, start + count);
    repeats[slot] = { start, count, text };
    return text;
  }

  /** The truth value of field `index` when that field comes next as one; else undefined. */
  quickBoolField(index: number): boolean | undefined {
    const { bytes, offset } = this;
    if (this.end - offset < 3 || bytes[offset] !== index || bytes[offset + 1] !== ValueTag.bool) {
      return undefined;
    }
    this.offset = offset + 3;
    return bytes[offset + 2] !== 0;
  }

  read(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.null:
        return null;
      case ValueTag.int:
      case ValueTag.double:
        return this.readDouble();
      case ValueTag.bool:
        return this.readByte() !== 0;
      case ValueTag.string:
        return this.readUtf8(this.readUint32());
      case ValueTag.byteList:
        return this.readBytes(this.readUint32());
      case ValueTag.intList:
      case ValueTag.doubleList:
        return this.readRepeated(() => this.readDouble());
      case ValueTag.boolList:
        return this.readRepeated(() => this.readByte() !== 0);
      case ValueTag.stringList:
        return this.readRepeated(() => this.readUtf8(this.readUint32()));
      case ValueTag.list:
        return this.readRepeated(() => this.read());
      case ValueTag.map:
        return this.readMap();
      case ValueTag.dateTime: {
        const ms = this.readDouble();
        this.readByte(); // the UTC flag: a JS date-time is an instant either way
        return new Date(ms);
      }
      default:
        return this.readRecord(tag);
    }
  }

  private readRepeated<T>(readOne: () => T): T[] {
    const count = this.readUint32();
    // Each element takes at least one byte, so a count beyond the bytes left is corrupt.
    this.require(count);
    const out = new Array<T>(count);
    for (let i = 0; i < count; i++) out[i] = readOne();
    return out;
  }

  private readMap(): Map<unknown, unknown> {
    const count = this.readUint32();
    const out = new Map<unknown, unknown>();
    for (let i = 0; i < count; i++) {
      const key = this.read();
      out.set(key, this.read());
    }
    return out;
  }

  private readRecord(tag: number): unknown {
    const adapter =
      tag >= ValueTag.recordBase ? this.adapters.byTypeId(tag - ValueTag.recordBase) : undefined;
    if (!adapter) {
      if (tag >= ValueTag.recordBase) throw new UnknownRecordTypeError(tag - ValueTag.recordBase);
      throw new BoxStoreError(`Unknown value tag ${tag}.`);
    }
    if (!adapter.reusesEncoding) return adapter.read(this);
    const start = this.position - 1;
    const record = adapter.read(this);
    // Saved again unchanged, the record is written with the bytes it was read from (so readers
    // are given the bytes of one live frame, never a whole file that is mostly dead).
    if (typeof record === 'object' && record !== null) {
      this.adapters.encodings.note(record, this.bytes, start, this.position);
    }
    return record;
  }
}

/** The tagged encoding of one value. */
export function encodeValue(value: unknown, adapters: RecordCodecs): Uint8Array {
  const writer = new BoxWriter(adapters);
  writer.write(value);
  return writer.toBytes();
}

export function decodeValue(
  bytes: Uint8Array,
  adapters: RecordCodecs,
  start?: number,
  end?: number,
): unknown {
  return new BoxReader(adapters, bytes, start, end).read();
}
