/*
 * Pins the byte layout of box frames and what a scan recovers from a damaged file. The three
 * hexadecimal frames below are first compared with what the encoders write, then joined, cut or
 * altered to make files for scanFrames. The offsets expected later follow from their lengths of
 * 13, 11 and 14 bytes.
 */
import { BoxStoreError } from './boxErrors';
import { encodeDeleteFrame, encodePutFrame, scanFrames } from './frames';
import { fromHex, hex } from './testing/testHex';
import { AdapterRegistry } from './typeAdapter';

const adapters = new AdapterRegistry();
/**
 * Length 0d is 13: 4 length bytes, 3 for the key (kind 01, count 01, letter 61), 2 for the value
 * and 4 for the checksum.
 */
const PUT_A_TRUE = '0d 00 00 00 01 01 61 03 01 6e 7f a5 87';
/**
 * With no value the length is 4 + 3 + 4 = 11, and the scan knows a deletion by that empty value
 * range.
 */
const DELETE_A = '0b 00 00 00 01 01 61 3c 81 07 bd';
const PUT_5_NULL = '0e 00 00 00 00 05 00 00 00 00 b5 d7 a3 35';

describe('frames', () => {
  it.each([
    ['a put under a text key', () => encodePutFrame('a', true, adapters), PUT_A_TRUE],
    ['a deletion', () => encodeDeleteFrame('a', adapters), DELETE_A],
    ['a put under a number key', () => encodePutFrame(5, null, adapters), PUT_5_NULL],
  ])('writes %s as length, key, value and CRC-32', (_what, frame, bytes) => {
    expect(hex(frame())).toBe(bytes);
  });

  // The limit counts bytes, not characters: 128 letters of two bytes each make 256, one too many.
  it.each<[string, string | number]>([
    ['a text key over 255 bytes', 'é'.repeat(128)],
    ['a negative number key', -1],
    ['a number key past 32 bits', 2 ** 32],
  ])('refuses %s', (_what, key) => {
    expect(() => encodePutFrame(key, null, adapters)).toThrow(BoxStoreError);
  });

  it('reads back a text key that begins with U+FEFF as its own key', () => {
    const file = new Uint8Array([
      ...encodePutFrame('\uFEFFa', true, adapters),
      ...encodePutFrame('a', null, adapters),
    ]);
    expect(scanFrames(file).frames.map((f) => f.key)).toEqual(['\uFEFFa', 'a']);
  });

  it('scans frames in order and marks deletions', () => {
    const file = fromHex(`${PUT_A_TRUE} ${PUT_5_NULL} ${DELETE_A}`);
    const scan = scanFrames(file);
    expect(scan.validLength).toBe(file.length);
    expect(scan.frames.map((f) => [f.key, f.deleted])).toEqual([
      ['a', false],
      [5, false],
      ['a', true],
    ]);
    const [first] = scan.frames;
    expect(hex(file.subarray(first!.valueStart, first!.valueEnd))).toBe('03 01');
  });

  // Every case starts with the same intact 13-byte frame, so a scan that gives up too early or
  // accepts too much shows in the keys.
  const damaged: [string, string][] = [
    ['cut inside the length', `${PUT_A_TRUE} 0e 00`],
    ['cut inside the value', `${PUT_A_TRUE} ${PUT_5_NULL.slice(0, 20)}`],
    ['cut before its checksum ends', `${PUT_A_TRUE} ${PUT_5_NULL.slice(0, -3)}`],
    ['a wrong checksum', `${PUT_A_TRUE} ${PUT_5_NULL.slice(0, -2)}36`],
    ['a changed value byte', `${PUT_A_TRUE} 0d 00 00 00 01 01 62 03 01 6e 7f a5 87`],
    ['a length below the shortest frame', `${PUT_A_TRUE} 03 00 00 00 00 00 00 00 00 00`],
    ['an unknown key kind', `${PUT_A_TRUE} 0a 00 00 00 02 00 61 00 00 00`],
  ];
  it.each(damaged)('drops a last frame with %s and keeps the ones before', (_what, bytes) => {
    const scan = scanFrames(fromHex(bytes));
    expect(scan.frames.map((f) => f.key)).toEqual(['a']);
    expect(scan.validLength).toBe(13);
  });

  it('skips a damaged frame in the middle and keeps every intact frame after it', () => {
    const bad = PUT_5_NULL.replace('b5 d7', 'b5 d8');
    const scan = scanFrames(fromHex(`${PUT_A_TRUE} ${bad} ${DELETE_A}`));
    expect(scan.frames.map((f) => [f.key, f.deleted])).toEqual([
      ['a', false],
      ['a', true],
    ]);
    // The bad frame fills bytes 13 to 27 (14 bytes). The scan tries each offset from 13 on until
    // the 11-byte deletion frame holds at 27, which ends the damage there and the file at 38.
    expect(scan.damaged).toEqual([{ start: 13, end: 27 }]);
    expect(scan.validLength).toBe(38);
  });

  it('keeps a torn tail out of validLength and out of the damage list', () => {
    const scan = scanFrames(fromHex(`${PUT_A_TRUE} ${PUT_5_NULL.slice(0, -3)}`));
    expect(scan.damaged).toEqual([]);
    // No intact frame follows the tear, so the range opened at 13 is never closed and becomes
    // validLength instead of a damage entry.
    expect(scan.validLength).toBe(13);
  });
});
