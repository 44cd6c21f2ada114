/*
 * Checks that only the first character changes, accented letters included, and that a leading
 * digit or empty text passes through.
 */
import { describe, expect, it } from 'vitest';
import { StringExt } from './stringExt';

describe('StringExt.makeFirstLetterUpperCase', () => {
  it.each([
    ['ada', 'Ada'],
    ['Ada', 'Ada'],
    ['aDA lovelace', 'ADA lovelace'],
    ['émile', 'Émile'],
    ['1st', '1st'],
    ['a', 'A'],
    ['', ''],
  ])('%j → %j', (text, shown) => {
    expect(StringExt.makeFirstLetterUpperCase(text)).toBe(shown);
  });
});
