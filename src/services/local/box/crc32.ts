/** CRC-32 with the IEEE polynomial (reflected 0xEDB88320), initial value all ones, final inversion. */

// Slicing by eight: eight bytes per step through eight tables, the same checksum as byte by byte.
const TABLES: Int32Array[] = (() => {
  const first = new Int32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    first[n] = c;
  }
  const tables = [first];
  for (let t = 1; t < 8; t++) {
    const previous = tables[t - 1] as Int32Array;
    const next = new Int32Array(256);
    for (let n = 0; n < 256; n++) {
      const p = previous[n] as number;
      next[n] = (first[p & 0xff] as number) ^ (p >>> 8);
    }
    tables.push(next);
  }
  return tables;
})();
const [T0, T1, T2, T3, T4, T5, T6, T7] = TABLES as [
  Int32Array,
  Int32Array,
  Int32Array,
  Int32Array,
  Int32Array,
  Int32Array,
  Int32Array,
  Int32Array,
];

/** Whether four bytes read as one 32-bit word put the first byte lowest. */
const LITTLE_ENDIAN = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1;

/** Checksum of `bytes[start, end)` as an unsigned 32-bit number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  let crc = -1;
  let i = start;
  // Byte by byte up to a word boundary of the buffer, then two words a step read as words.
  const base = bytes.byteOffset;
  while (i < end && ((base + i) & 3) !== 0) {
    crc = (T0[(crc ^ (bytes[i++] as number)) & 0xff] as number) ^ (crc >>> 8);
  }
  const pairs = (end - i) >>> 3;
  if (LITTLE_ENDIAN && pairs > 0) {
    const words = new Uint32Array(bytes.buffer, base + i, pairs * 2);
    for (let w = 0; w < words.length; w += 2) {
      const a = (words[w] as number) ^ crc;
      const b = words[w + 1] as number;
      crc =
        (T7[a & 0xff] as number) ^
        (T6[(a >>> 8) & 0xff] as number) ^
        (T5[(a >>> 16) & 0xff] as number) ^
        (T4[a >>> 24] as number) ^
        (T3[b & 0xff] as number) ^
        (T2[(b >>> 8) & 0xff] as number) ^
        (T1[(b >>> 16) & 0xff] as number) ^
        (T0[b >>> 24] as number);
    }
    i += pairs * 8;
  }
  for (; i < end; i++) crc = (T0[(crc ^ (bytes[i] as number)) & 0xff] as number) ^ (crc >>> 8);
  return (crc ^ -1) >>> 0;
}
