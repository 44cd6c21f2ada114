/*
 * Checks crc32 against known checksums, against a plain loop that works one bit at a time, and on
 * a range with foreign bytes on both sides.
 */
import { crc32 } from './crc32';

const ascii = (text: string) => new TextEncoder().encode(text);

describe('crc32', () => {
  it.each([
    ['', 0x00000000],
    ['a', 0xe8b7be43],
    ['123456789', 0xcbf43926],
    ['The quick brown fox jumps over the lazy dog', 0x414fa339],
  ])('of %j is the published IEEE checksum', (text, expected) => {
    expect(crc32(ascii(text))).toBe(expected);
  });

  it('gives the bit-by-bit checksum at every alignment and length of its range', () => {
    const bitwise = (bytes: Uint8Array) => {
      let crc = 0xffffffff;
      for (const byte of bytes) {
        crc ^= byte;
        for (let k = 0; k < 8; k++) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
      }
      // XOR gives a signed number in JavaScript; the shift by zero makes it unsigned, as crc32
      // returns it.
      return (crc ^ 0xffffffff) >>> 0;
    };
    const buffer = new Uint8Array(64).map((_, i) => (i * 151 + 7) & 0xff);
    for (let start = 0; start < 8; start++) {
      // As 3 and 8 share no factor, steps of 3 reach each remainder of length modulo 8.
      for (let end = start; end <= buffer.length; end += 3) {
        expect(crc32(buffer, start, end)).toBe(bitwise(buffer.subarray(start, end)));
        expect(crc32(buffer.subarray(start), 0, end - start)).toBe(crc32(buffer, start, end));
      }
    }
  });

  it('covers only the given range', () => {
    expect(crc32(ascii('xx123456789yy'), 2, 11)).toBe(0xcbf43926);
  });
});
