/*
 * Encodes a PNG by hand: the fixed signature, then an IHDR, an IDAT and an IEND chunk. gradientPng
 * prepares the header and pixels, and chunk frames each part.
 */
import { crc32, deflateSync } from 'node:zlib';

export type Rgb = readonly [number, number, number];

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A small RGB picture fading from `from` (left) to `to` (right): the seed data's pictures. */
export function gradientPng(
  width: number,
  height: number,
  from: Rgb,
  to: Rgb,
): Uint8Array<ArrayBuffer> {
  // The last three bytes stay zero: standard compression, standard filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // truecolour
  // Byte 0 of a row is its filter type; left at zero, it means the samples are stored raw.
  const row = Buffer.alloc(1 + width * 3);
  for (let x = 0; x < width; x++) {
    // A one-pixel width would divide zero by zero, so it takes the `from` colour.
    const t = width === 1 ? 0 : x / (width - 1);
    for (let c = 0; c < 3; c++) {
      row[1 + x * 3 + c] = Math.round((from[c] ?? 0) * (1 - t) + (to[c] ?? 0) * t);
    }
  }
  // The colour changes only from left to right, so one row serves for the whole height.
  const pixels = Buffer.concat(Array.from({ length: height }, () => row));
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(pixels)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}
