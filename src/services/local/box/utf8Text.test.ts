/*
 * Holds the hand-written UTF-8 coding to the platform's own encoder and decoder, whose results
 * serve as the expected values. Texts up to SHORT_TEXT take the hand-written path and longer ones
 * the platform path, so both kinds appear. Ill-formed input is checked in each direction too.
 */
import { decodeUtf8, encodeUtf8, SHORT_TEXT } from './utf8Text';

const platformEncode = (text: string) => new TextEncoder().encode(text);
const platformDecode = (bytes: Uint8Array) =>
  new TextDecoder('utf-8', { ignoreBOM: true }).decode(bytes);

function encode(text: string): Uint8Array {
  // encodeUtf8 requires room for three bytes per code unit. Starting at 2 shows that it honours
  // the offset and returns a count, not an end position.
  const buffer = new Uint8Array(2 + text.length * 3);
  const written = encodeUtf8(text, buffer, 2);
  return buffer.slice(2, 2 + written);
}

/** Bytes behind a prefix and followed by more, so reads stay within their range. */
function decodeBetween(bytes: Uint8Array): string {
  const padded = new Uint8Array(bytes.length + 6).fill(0x41);
  padded.set(bytes, 3);
  return decodeUtf8(padded, 3, 3 + bytes.length);
}

describe('UTF-8 of short and long texts', () => {
  // One unit past the limit is enough to leave the hand-written path.
  const long = 'x'.repeat(SHORT_TEXT + 1);
  it.each<[string, string]>([
    ['an empty text', ''],
    ['ASCII', 'Task number 12'],
    ['two-byte letters', 'Café déjà'],
    ['three-byte signs', 'a€b ✓'],
    ['a surrogate pair', 'Run 🔥'],
    ['only a surrogate pair', '🔥'],
    ['a leading U+FEFF', '\uFEFFtitle'],
    ['the highest code point', '\u{10FFFF}'],
    ['a long ASCII text', long],
    ['a long text with an emoji', `${long}🔥é`],
  ])('writes %s as the platform does and reads it back', (_what, text) => {
    expect(encode(text)).toEqual(platformEncode(text));
    expect(decodeBetween(platformEncode(text))).toBe(text);
  });

  // Only the surrogate is replaced, by ef bf bd; the letter after it must survive, so the first
  // case gives 61 ef bf bd 62.
  it.each<[string, string]>([
    ['a lone high surrogate', 'a\uD83Db'],
    ['a lone low surrogate', 'a\uDD25'],
    ['a high surrogate at the end', 'ab\uD83D'],
  ])('writes %s as U+FFFD, as the platform does', (_what, text) => {
    expect(encode(text)).toEqual(platformEncode(text));
  });

  // Each of these makes the hand-written decoder give up, and the platform then decodes the whole
  // range again, including any good bytes before the fault.
  it.each<[string, number[]]>([
    ['a lone continuation byte', [0x61, 0x80, 0x62]],
    ['an overlong two-byte form', [0xc0, 0xaf]],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf]],
    ['an encoded surrogate', [0xed, 0xa0, 0x80]],
    ['a code point beyond U+10FFFF', [0xf4, 0x90, 0x80, 0x80]],
    ['a sequence cut short by the end', [0x61, 0xf0, 0x9f, 0x94]],
    ['a lead byte followed by ASCII', [0xe2, 0x41, 0x42]],
    ['a byte that never occurs', [0xff, 0x61]],
  ])('reads %s as the platform does', (_what, bytes) => {
    const data = new Uint8Array(bytes);
    expect(decodeBetween(data)).toBe(platformDecode(data));
  });
});
