/*
 * Runs each input pattern against tables of accepted and refused texts. The name pattern gets
 * more: it is compared with a simpler but slow formulation of the same rule, first on chosen
 * names, then on every short text over a small alphabet, and finally timed on long failing input.
 * A change to that pattern has to keep both the accepted set and the speed.
 */
import { describe, expect, it } from 'vitest';
import { emailRegX, nameRegX, passRegX, Regexes, urlRegX, userNameRegX } from './inputPatterns';

const accepts = (pattern: RegExp, text: string) => pattern.test(text);

describe('userNameRegX', () => {
  // First, middle and last parts take 1, 1 to 28 and 1 characters, which gives the limits of 3 and
  // 30.
  it.each([
    ['a.b_c', true],
    ['abc', true],
    ['_under_', true],
    ['a'.repeat(30), true],
    ['a..b', false],
    ['ab', false],
    ['a'.repeat(31), false],
    ['.abc', false],
    ['abc.', false],
    ['ab-c', false],
    ['ab c', false],
    ['émile', false],
  ])('%j → %s', (text, ok) => {
    expect(accepts(userNameRegX, text)).toBe(ok);
  });
});

describe('emailRegX', () => {
  // The pattern is anchored only at the start, so trailing text passes. A hyphen in the host fails
  // because the label must run unbroken up to a dot.
  it.each([
    ['ada.lovelace42@example.com', true],
    ['a@b.c', true],
    ['ada@mail.example.org', true],
    ['ada@example.com and more text', true],
    ['ada+tag@example.com', false],
    ['ada@my-host.com', false],
    ['ada@localhost', false],
    ['@example.com', false],
    [' ada@example.com', false],
  ])('%j → %s', (text, ok) => {
    expect(accepts(emailRegX, text)).toBe(ok);
  });
});

describe('passRegX', () => {
  // Each refused row breaks a single rule: "Abcdefg1" has eight characters but no symbol, and
  // "Ab1!" is only too short. Characters outside the four classes, such as a space, are allowed.
  it.each([
    ['Abcdefg1', false],
    ['Abcdef!1', true],
    ['Ab1!', false],
    ['abcdef!1', false],
    ['ABCDEF!1', false],
    ['Abcdefg!', false],
    ['aB3$^&*%', true],
    ['Pass word1#', true],
  ])('%j → %s', (text, ok) => {
    expect(accepts(passRegX, text)).toBe(ok);
  });
});

describe('urlRegX', () => {
  it.each([
    ['https://example.com', true],
    ['http://www.example.org/a/b?c=d&e=f#top', true],
    ['https://sub.example.co.uk/path_(x)', true],
    ['ftp://example.com', false],
    ['javascript:alert(1)', false],
    ['https://example', false],
    ['https://example.com/with space', false],
    ['example.com', false],
  ])('%j → %s', (text, ok) => {
    expect(accepts(urlRegX, text)).toBe(ok);
  });
});

describe('Regexes.contactRegex', () => {
  it.each([
    ['+12345678', true],
    ['+123456789012345', true],
    ['0012345678', false],
    ['+1234567', false],
    ['+1234567890123456', false],
    ['+12 345 678', false],
  ])('%j → %s', (text, ok) => {
    expect(accepts(Regexes.contactRegex, text)).toBe(ok);
  });
});

describe('nameRegX', () => {
  // The usual way to write the rule; it tries every split of a run of letters when it fails.
  const backtrackingNamePattern = /^[a-zA-Z]+(([',. -][a-zA-Z ])?[a-zA-Z]*)*$/;

  // A separator consumes the character after it. "Ada " leaves the space without a partner, while
  // in "Ada  " the second space is the partner of the first. "Smith, J. R." fails on its final
  // dot.
  it.each([
    ['Ada', true],
    ['Ada Lovelace', true],
    ["O'Brien", true],
    ['Jean-Luc Picard', true],
    ['Smith, J. R.', false],
    ['Smith, J.R', true],
    ['Ada  Lovelace', true],
    ['Ada ', false],
    ['Ada  ', true],
    ['Ada-', false],
    ['Ada--Bo', false],
    ['1Ada', false],
    ['Ada1', false],
    ['', false],
    [' Ada', false],
    ['Zoë', false],
  ])('%j → %s, as the backtracking form says', (text, ok) => {
    expect(accepts(nameRegX, text)).toBe(ok);
    expect(accepts(backtrackingNamePattern, text)).toBe(ok);
  });

  it('accepts exactly what the backtracking form accepts, for every short text', () => {
    // Two letters, all five separators and a digit that is never allowed cover each kind of
    // character the rule distinguishes.
    const alphabet = ['a', 'B', "'", ',', '.', ' ', '-', '1'];
    let texts = [''];
    for (let length = 1; length <= 6; length++) {
      // Each round extends every text of the previous one by each character, reaching 8^6 =
      // 262,144 texts at length six. The slow form is still quick at that length.
      texts = texts.flatMap((text) => alphabet.map((c) => text + c));
      const differing = texts.filter(
        (text) => accepts(nameRegX, text) !== accepts(backtrackingNamePattern, text),
      );
      expect(differing).toEqual([]);
    }
  });

  it('rejects a long name with one stray character in one pass', () => {
    // The backtracking form needs seconds for 26 letters and doubles with each one more.
    const started = performance.now();
    expect(accepts(nameRegX, `${'a'.repeat(100_000)}1`)).toBe(false);
    // Everything before the final hyphen is valid, so the failure shows only at the very end,
    // after 90,000 characters.
    expect(accepts(nameRegX, `${'a b'.repeat(30_000)}-`)).toBe(false);
    expect(performance.now() - started).toBeLessThan(1000);
  });
});
