/*
 * Pins the count texts around their thresholds: 999,998 still divides by a thousand and rounds up
 * to 1000.0K.
 */
import { expect, it } from 'vitest';
import { Format } from '@/util/extensions';

it.each([
  [0, '0'],
  [999, '999'],
  [1_000, '1.0K'],
  [1_234, '1.2K'],
  [1_500, '1.5K'],
  [999_998, '1000.0K'],
  [999_999, '1.0M'],
  [2_500_000, '2.5M'],
])('formattedString(%i) is %s', (n, text) => {
  expect(Format.formattedString(n)).toBe(text);
});
