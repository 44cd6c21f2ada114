/*
 * Builds minimal picture headers byte by byte and checks the format and size read from them. Input
 * that is not a picture, is cut short or is empty must give null.
 */
import { readPictureHeader } from './pictureHeader';

/**
 * Joins number lists and ASCII strings into one byte array, one byte per character.
 */
const bytes = (...parts: (number[] | string)[]) =>
  new Uint8Array(
    parts.flatMap((part) =>
      typeof part === 'string' ? [...part].map((c) => c.charCodeAt(0)) : part,
    ),
  );
/**
 * PNG stores sizes big-endian, GIF and WebP little-endian: 640 becomes [128, 2] in le16.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
const le16 = (n: number) => [n & 255, (n >>> 8) & 255];
const le24 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255];

describe('readPictureHeader', () => {
  // The JPEG frame holds height before width: 0x0BB8 is 3000 and 0x0FA0 is 4000. Extended WebP
  // stores each side minus one, so 1919 reads as 1920.
  it.each([
    [
      'PNG',
      bytes([0x89], 'PNG', [13, 10, 26, 10], be32(13), 'IHDR', be32(4000), be32(2300)),
      { format: 'png', width: 4000, height: 2300 },
    ],
    ['GIF', bytes('GIF89a', le16(640), le16(480)), { format: 'gif', width: 640, height: 480 }],
    [
      // A JPEG whose frame sits behind an APP1 (metadata) block.
      'JPEG',
      bytes(
        [0xff, 0xd8, 0xff, 0xe1, 0, 6, 1, 2, 3, 4, 0xff, 0xc2, 0, 11, 8],
        [0x0b, 0xb8, 0x0f, 0xa0],
        [3, 0, 0],
      ),
      { format: 'jpeg', width: 4000, height: 3000 },
    ],
    [
      'WebP (extended)',
      bytes(
        'RIFF',
        [0, 0, 0, 0],
        'WEBP',
        'VP8X',
        [10, 0, 0, 0, 0, 0, 0, 0],
        le24(1919),
        le24(1079),
      ),
      { format: 'webp', width: 1920, height: 1080 },
    ],
  ])('reads the size of a %s picture', (_kind, header, expected) => {
    expect(readPictureHeader(header)).toEqual(expected);
  });

  // The cut PNG has a complete signature but ends before its size fields.
  it.each([
    ['text', bytes('hello, this is not a picture at all')],
    ['a cut PNG', bytes([0x89], 'PNG', [13, 10, 26, 10])],
    ['nothing', new Uint8Array()],
  ])('reads nothing from %s', (_kind, header) => {
    expect(readPictureHeader(header)).toBeNull();
  });
});
