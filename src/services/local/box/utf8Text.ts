// UTF-8 for the short texts that make up most of a record (ids, dates, titles). A call into the
// platform's encoder or decoder costs more than the work on a few bytes, so those are coded here
// with the very same result; longer or ill-formed ones go to the platform.

/** Texts up to this many bytes (or code units) are coded by hand. */
export const SHORT_TEXT = 64;

// A text that begins with U+FEFF keeps it: the decoder would otherwise take it for a byte order
// mark and drop it.
const decoder = new TextDecoder('utf-8', { ignoreBOM: true });
const encoder = new TextEncoder();

const isContinuation = (byte: number) => (byte & 0xc0) === 0x80;

/**
 * The code units of the well-formed multi-byte part of a text, from `at` on, added to `codes`
 * from `count` on; null when a sequence is cut short or ill-formed (the decoder then replaces
 * what it must, as it does for any text).
 */
function decodeRest(
  bytes: Uint8Array,
  at: number,
  end: number,
  codes: number[],
  count: number,
): string | null {
  let i = at;
  let n = count;
  while (i < end) {
    const lead = bytes[i] as number;
    if (lead < 0x80) {
      codes[n++] = lead;
      i += 1;
    } else if (lead >= 0xc2 && lead <= 0xdf) {
      if (i + 1 >= end) return null;
      const b1 = bytes[i + 1] as number;
      if (!isContinuation(b1)) return null;
      codes[n++] = ((lead & 0x1f) << 6) | (b1 & 0x3f);
      i += 2;
    } else if (lead >= 0xe0 && lead <= 0xef) {
      if (i + 2 >= end) return null;
      const b1 = bytes[i + 1] as number;
      const b2 = bytes[i + 2] as number;
      // No overlong forms, and no surrogates (ED A0 to ED BF).
      const low = lead === 0xe0 ? 0xa0 : 0x80;
      const high = lead === 0xed ? 0x9f : 0xbf;
      if (b1 < low || b1 > high || !isContinuation(b2)) return null;
      codes[n++] = ((lead & 0x0f) << 12) | ((b1 & 0x3f) << 6) | (b2 & 0x3f);
      i += 3;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      if (i + 3 >= end) return null;
      const b1 = bytes[i + 1] as number;
      const b2 = bytes[i + 2] as number;
      const b3 = bytes[i + 3] as number;
      // No overlong forms, nothing beyond U+10FFFF.
      const low = lead === 0xf0 ? 0x90 : 0x80;
      const high = lead === 0xf4 ? 0x8f : 0xbf;
      if (b1 < low || b1 > high || !isContinuation(b2) || !isContinuation(b3)) return null;
      const point =
        (((lead & 0x07) << 18) | ((b1 & 0x3f) << 12) | ((b2 & 0x3f) << 6) | (b3 & 0x3f)) - 0x10000;
      codes[n++] = 0xd800 + (point >> 10);
      codes[n++] = 0xdc00 + (point & 0x3ff);
      i += 4;
    } else return null;
  }
  codes.length = n;
  return String.fromCharCode.apply(null, codes);
}

/** The text of the UTF-8 bytes `bytes[start, end)`; ill-formed sequences read as U+FFFD. */
export function decodeUtf8(bytes: Uint8Array, start: number, end: number): string {
  const count = end - start;
  if (count <= SHORT_TEXT) {
    // A fresh list of the exact length is filled fastest, and makes a flat text in one call.
    const codes = new Array<number>(count);
    let i = 0;
    for (; i < count; i++) {
      const byte = bytes[start + i] as number;
      if (byte >= 0x80) break;
      codes[i] = byte;
    }
    if (i === count) return String.fromCharCode.apply(null, codes);
    const text = decodeRest(bytes, start + i, end, codes, i);
    if (text !== null) return text;
  }
  return decoder.decode(bytes.subarray(start, end));
}

/**
 * Writes the UTF-8 bytes of `text` at `at`, where `buffer` has room for three bytes per code
 * unit; answers the count written. A lone surrogate is written as U+FFFD, as the encoder does.
 */
export function encodeUtf8(text: string, buffer: Uint8Array, at: number): number {
  const length = text.length;
  if (length > SHORT_TEXT) return encoder.encodeInto(text, buffer.subarray(at)).written;
  let o = at;
  for (let i = 0; i < length; i++) {
    let unit = text.charCodeAt(i);
    if (unit < 0x80) {
      buffer[o++] = unit;
    } else if (unit < 0x800) {
      buffer[o++] = 0xc0 | (unit >> 6);
      buffer[o++] = 0x80 | (unit & 0x3f);
    } else {
      if (unit >= 0xd800 && unit <= 0xdfff) {
        const next = i + 1 < length ? text.charCodeAt(i + 1) : 0;
        if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
          const point = 0x10000 + ((unit - 0xd800) << 10) + (next - 0xdc00);
          buffer[o++] = 0xf0 | (point >> 18);
          buffer[o++] = 0x80 | ((point >> 12) & 0x3f);
          buffer[o++] = 0x80 | ((point >> 6) & 0x3f);
          buffer[o++] = 0x80 | (point & 0x3f);
          i += 1;
          continue;
        }
        unit = 0xfffd;
      }
      buffer[o++] = 0xe0 | (unit >> 12);
      buffer[o++] = 0x80 | ((unit >> 6) & 0x3f);
      buffer[o++] = 0x80 | (unit & 0x3f);
    }
  }
  return o - at;
}
