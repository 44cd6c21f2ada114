/*
 * Pins the tagged binary form of values and the rules of the adapter registry. A small Point
 * record with its own adapter stands for application records, and the encode and decode helpers
 * turn values into spaced hexadecimal and back through one shared registry. Exact bytes are
 * checked in both directions, then nested values, cut input, unknown tags and values that cannot
 * be stored. The last suite works on registries of its own.
 */
import { NOT_ENOUGH_BYTES, BoxStoreError } from './boxErrors';
import { fromHex, hex } from './testing/testHex';
import { AdapterRegistry, RecordAdapter } from './typeAdapter';
import { decodeValue, encodeValue, type BoxReader, type BoxWriter } from './valueCodec';

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}

class PointAdapter extends RecordAdapter<Point> {
  /**
   * The tag on disk is this number plus 32: 3 + 32 = 35, the 23 that opens the record example
   * below.
   */
  readonly typeId = 3;
  handles(value: unknown): value is Point {
    return value instanceof Point;
  }
  write(writer: BoxWriter, p: Point): void {
    writer.writeByte(2);
    writer.write(p.x);
    writer.write(p.y);
  }
  read(reader: BoxReader): Point {
    // Skips the byte 2 that write puts first; left in place, it would be taken for the tag of x.
    reader.readByte();
    // Arguments are evaluated from left to right, so x is read before y, the order in which write
    // stored them.
    return new Point(reader.read() as number, reader.read() as number);
  }
}

const adapters = new AdapterRegistry();
// Without this registration a Point could be neither written nor read, as tag 23 would have no
// adapter.
adapters.register(new PointAdapter());
const encode = (value: unknown) => hex(encodeValue(value, adapters));
const decode = (text: string) => decodeValue(fromHex(text), adapters);

describe('value encoding', () => {
  // Multi-byte numbers are stored lowest byte first. A text's count is in bytes, not characters:
  // "hé" has two characters but count 3, for 68 c3 a9.
  it.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['a whole number as a double', 7, '01 00 00 00 00 00 00 1c 40'],
    ['a real number', 1.5, '02 00 00 00 00 00 00 f8 3f'],
    ['true', true, '03 01'],
    ['false', false, '03 00'],
    ['a text as UTF-8 with its byte count', 'hé', '04 03 00 00 00 68 c3 a9'],
    ['an empty list', [], '0a 00 00 00 00'],
    ['a list of tagged values', [null, true], '0a 02 00 00 00 00 03 01'],
    ['a map with text keys', { a: null }, '0b 01 00 00 00 04 01 00 00 00 61 00'],
    ['a date-time as local milliseconds', new Date(1), '12 00 00 00 00 00 00 f0 3f 00'],
    [
      'a record after its type number + 32',
      new Point(1, 2),
      '23 02 01 00 00 00 00 00 00 f0 3f 01 00 00 00 00 00 00 00 40',
    ],
  ])('writes %s', (_what, value, bytes) => {
    expect(encode(value)).toBe(bytes);
  });

  it('reads back nested values, with maps as ordered Maps', () => {
    const value = {
      name: 'Run',
      count: 3,
      ratio: 0.25,
      days: ['mo', 'we'],
      inner: { '10': 1, '9': 2, on: false },
      at: new Date(Date.UTC(2024, 2, 5, 8, 15, 42, 123)),
      points: [new Point(-1, 2.5)],
    };
    // A plain object goes in but a Map comes out, at every depth, so the checks below use get and
    // keys instead of comparing with value directly.
    const back = decode(encode(value)) as Map<string, unknown>;
    expect([...back.keys()]).toEqual(['name', 'count', 'ratio', 'days', 'inner', 'at', 'points']);
    expect(back.get('days')).toEqual(['mo', 'we']);
    const inner = back.get('inner') as Map<string, unknown>;
    // Object literal order puts "9" before "10"; the stored map keeps whatever order it was given.
    expect([...inner.entries()]).toEqual([...Object.entries(value.inner)]);
    expect((back.get('at') as Date).getTime()).toBe(value.at.getTime());
    expect(back.get('points')).toEqual([new Point(-1, 2.5)]);
  });

  // These start from bytes, since some forms the reader accepts differ from what the cases above
  // show being written, such as a truth byte of 02.
  it.each([
    ['a non-zero truth byte is true', '03 02', true],
    ['the UTC flag does not change the instant', '12 00 00 00 00 00 00 f0 3f 01', new Date(1)],
    ['a byte list', '05 02 00 00 00 07 08', new Uint8Array([7, 8])],
    ['a list of whole numbers', '06 01 00 00 00 00 00 00 00 00 00 f0 3f', [1]],
    ['a list of truth values', '08 02 00 00 00 01 00', [true, false]],
    ['a list of texts', '09 01 00 00 00 01 00 00 00 61', ['a']],
  ])('reads %s', (_what, bytes, expected) => {
    expect(decode(bytes)).toEqual(expected);
  });

  // Each input promises more than it holds: the text announces 5 bytes and has 2. The last list
  // claims 4294967295 elements with a single byte left and must end in this same error.
  it.each([
    ['the tag', ''],
    ['a double', '01 00 00 00'],
    ['a text', '04 05 00 00 00 61 62'],
    ['a list element', '0a 02 00 00 00 00'],
    ['an impossible list count', '0a ff ff ff ff 00'],
  ])('fails with "Not enough bytes available." when bytes end inside %s', (_what, bytes) => {
    expect(() => decode(bytes)).toThrow(new RangeError(NOT_ENOUGH_BYTES));
  });

  // Tag 24 is 36, so type number 4, while only 3 is registered; 0c is 12, below the record range
  // that starts at 32.
  it.each([
    ['an unused tag', '0c'],
    ['a record type without adapter', '24 00'],
  ])('refuses %s', (_what, bytes) => {
    expect(() => decode(bytes)).toThrow(BoxStoreError);
  });

  // The last case has its bad value inside a list inside a map, so the failure must come up
  // through both levels.
  it.each<[string, unknown]>([
    ['undefined', undefined],
    ['a function', () => 1],
    ['a big integer', 1n],
    ['an instance without adapter', new (class Other {})()],
    ['an invalid date', new Date(NaN)],
    ['a nested unknown value', { ok: [1, undefined] }],
  ])('cannot write %s', (_what, value) => {
    expect(() => encodeValue(value, adapters)).toThrow(BoxStoreError);
  });
});

describe('adapter registry', () => {
  // 223 is the highest number because 223 + 32 = 255 still fits the one-byte tag; 224 would need
  // 256.
  it.each([-1, 224, 1.5])('refuses type number %s', (typeId) => {
    const registry = new AdapterRegistry();
    // readonly binds only the type checker, so Object.assign can give this one instance another
    // number at run time.
    const adapter = Object.assign(new PointAdapter(), { typeId });
    expect(() => registry.register(adapter)).toThrow(BoxStoreError);
  });

  it('refuses a second adapter under a taken number and accepts 0 and 223', () => {
    const registry = new AdapterRegistry();
    registry.register(Object.assign(new PointAdapter(), { typeId: 0 }));
    registry.register(Object.assign(new PointAdapter(), { typeId: 223 }));
    expect(() => registry.register(Object.assign(new PointAdapter(), { typeId: 0 }))).toThrow(
      /already registered/,
    );
  });

  it('compares adapters by class and hashes them by type number', () => {
    // The subclass inherits type number 3, so only the comparison of constructors can tell the two
    // apart.
    class OtherAdapter extends PointAdapter {}
    expect(new PointAdapter().equals(new PointAdapter())).toBe(true);
    expect(new PointAdapter().equals(new OtherAdapter())).toBe(false);
    expect(new PointAdapter().hashCode()).toBe(3);
  });
});
