/*
 * Checks the limits on a picked file with blobs that carry little more than a picture header,
 * since the check reads the size from there and decodes no pixels.
 */
import { boundedSize, checkPickedPicture, MAX_PICKED_BYTES } from './pickedPicture';

/**
 * Splits a number into four bytes, highest first: 800 becomes 0, 0, 3, 32.
 */
const be32 = (n: number) => [(n >>> 24) & 255, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];

/** A PNG header of the given size, padded to `bytes` bytes. */
function png(width: number, height: number, bytes = 64, type = 'image/png'): Blob {
  const head = [0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10, ...be32(13), 0x49, 0x48, 0x44, 0x52];
  const data = new Uint8Array(bytes);
  // Fills the first 24 bytes and leaves the rest zero; a smaller `bytes` would make set throw.
  data.set([...head, ...be32(width), ...be32(height)]);
  return new Blob([data], { type });
}

describe('a picked picture', () => {
  it.each([
    ['a picture of exactly the limit', png(800, 600, MAX_PICKED_BYTES), { ok: true }],
    ['one byte more', png(800, 600, MAX_PICKED_BYTES + 1), { ok: false, reason: 'tooLarge' }],
    ['a small file of too many pixels', png(20000, 20000), { ok: false, reason: 'tooLarge' }],
    [
      'a text file',
      new Blob(['hello'], { type: 'text/plain' }),
      { ok: false, reason: 'notAPicture' },
    ],
    [
      'bytes that are no picture',
      new Blob(['hello there, world'], { type: 'image/png' }),
      { ok: false, reason: 'notAPicture' },
    ],
  ])('%s', async (_case, file, expected) => {
    // A partial match, so accepted files need not spell out the header returned with them.
    expect(await checkPickedPicture(file)).toMatchObject(expected);
  });

  it.each([
    [
      { width: 800, height: 600 },
      { width: 800, height: 600 },
    ],
    [
      { width: 8192, height: 4096 },
      { width: 4096, height: 2048 },
    ],
    [
      { width: 3000, height: 6000 },
      { width: 2048, height: 4096 },
    ],
  ])('is decoded at most 4096 on its longest side: %j at %j', (size, expected) => {
    // 8192 by 4096 is scaled by 4096 / 8192 = 0.5, which keeps the proportions.
    expect(boundedSize({ format: 'png', ...size })).toEqual(expected);
  });
});
