import type { JsonObject, JsonValue } from '@/util';
import type { BoxReader, BoxWriter } from '../box/valueCodec';

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (value instanceof Map) return 'map';
  if (value instanceof Date) return 'date-time';
  return typeof value === 'object' ? (value.constructor?.name ?? 'object') : typeof value;
}

/** A stored map (text keys, JSON values) as a JSON object; anything else is a type error. */
export function jsonFromStored(value: unknown, what: string): JsonValue {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return value;
  if (Array.isArray(value)) return value.map((item, i) => jsonFromStored(item, `${what}[${i}]`));
  if (value instanceof Map) return jsonObjectFromStored(value, what);
  throw new TypeError(`${what}: expected a JSON value, got ${kindOf(value)}`);
}

export function jsonObjectFromStored(map: Map<unknown, unknown>, what: string): JsonObject {
  const entries: [string, JsonValue][] = [];
  for (const [key, value] of map) {
    if (typeof key !== 'string') throw new TypeError(`${what}: a map key is not a text`);
    entries.push([key, jsonFromStored(value, `${what}.${key}`)]);
  }
  // fromEntries makes own properties, so a "__proto__" key stays an ordinary entry.
  return Object.fromEntries(entries) as JsonObject;
}

/** Writes the field count, then each value after its index, absent values as null. */
export function writeFields(writer: BoxWriter, values: readonly unknown[]): void {
  writer.writeByte(values.length);
  for (let i = 0; i < values.length; i++) writer.writeField(i, values[i]);
}

/**
 * The (index, value) pairs of one stored record. Unknown indices are kept and ignored; a missing
 * index reads as null; a required field that is null or of another kind is a type error.
 */
export class RecordFields {
  private constructor(
    private readonly record: string,
    /** Values by field index; a hole is a field the record does not hold. */
    private readonly values: unknown[],
  ) {}

  static read(reader: BoxReader, record: string): RecordFields {
    const count = reader.readByte();
    const values: unknown[] = [];
    for (let i = 0; i < count; i++) {
      const index = reader.readByte();
      values[index] = reader.read();
    }
    return new RecordFields(record, values);
  }

  private fail(index: number, key: string, expected: string, value: unknown): never {
    throw new TypeError(
      `${this.record} field ${index} "${key}": expected ${expected}, got ${kindOf(value)}`,
    );
  }

  private raw(index: number): unknown {
    return this.values[index] ?? null;
  }

  text(index: number, key: string): string {
    const value = this.raw(index);
    if (typeof value !== 'string') this.fail(index, key, 'text', value);
    return value;
  }

  optText(index: number, key: string): string | null {
    const value = this.raw(index);
    return value === null ? null : this.text(index, key);
  }

  int(index: number, key: string): number {
    const value = this.raw(index);
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      this.fail(index, key, 'whole number', value);
    }
    return value;
  }

  bool(index: number, key: string): boolean {
    const value = this.raw(index);
    if (typeof value !== 'boolean') this.fail(index, key, 'truth value', value);
    return value;
  }

  dateTime(index: number, key: string): Date {
    const value = this.raw(index);
    if (!(value instanceof Date)) this.fail(index, key, 'date-time', value);
    return value;
  }

  jsonMap(index: number, key: string): JsonObject {
    const value = this.raw(index);
    if (!(value instanceof Map)) this.fail(index, key, 'map', value);
    return jsonObjectFromStored(value, `${this.record}.${key}`);
  }

  optJsonMap(index: number, key: string): JsonObject | null {
    return this.raw(index) === null ? null : this.jsonMap(index, key);
  }

  /** A list whose every element passes `read` (which throws a type error otherwise). */
  list<T>(index: number, key: string, read: (item: unknown, what: string) => T): T[] {
    const value = this.raw(index);
    if (!Array.isArray(value)) this.fail(index, key, 'list', value);
    return value.map((item, i) => read(item, `${this.record}.${key}[${i}]`));
  }
}

/** An element reader for lists of records of one class. */
export function recordOf<T>(type: abstract new (...args: never[]) => T, name: string) {
  return (item: unknown, what: string): T => {
    if (!(item instanceof type)) throw new TypeError(`${what}: expected a ${name} record`);
    return item;
  };
}

/** Raised inside a quick read when a record is not laid out as it is written today. */
class OtherLayout extends Error {}
const otherLayout = new OtherLayout('record laid out otherwise');

/**
 * Reads the fields of a record written today in one pass: each index in order and each value of
 * its usual kind, straight from the bytes. Anything else (a record from another version, a value
 * of another kind) ends it with `otherLayout`, and the record is read again field by field.
 */
export const QuickFields = {
  /** `repeatSlot`: for a field whose value often repeats from record to record, a slot of its own. */
  text(reader: BoxReader, index: number, repeatSlot?: number): string {
    const text = reader.quickTextField(index, false, repeatSlot);
    if (text === undefined) throw otherLayout;
    return text;
  },

  optText(reader: BoxReader, index: number, repeatSlot?: number): string | null {
    const text = reader.quickTextField(index, true, repeatSlot);
    if (text === undefined) throw otherLayout;
    return text;
  },

  bool(reader: BoxReader, index: number): boolean {
    const value = reader.quickBoolField(index);
    if (value === undefined) throw otherLayout;
    return value;
  },
};

/**
 * Reads a record of `count` fields with `quick` (through `QuickFields`) when it is laid out as
 * written today, else with `full` over its fields, which explains what does not fit.
 */
export function readRecordFields<T>(
  reader: BoxReader,
  record: string,
  count: number,
  quick: (reader: BoxReader) => T,
  full: (fields: RecordFields) => T,
): T {
  const start = reader.position;
  if (reader.peekByte() === count) {
    try {
      reader.readByte();
      return quick(reader);
    } catch {
      // Not the usual layout, or cut short: the field-by-field read says which.
      reader.seek(start);
    }
  }
  return full(RecordFields.read(reader, record));
}
