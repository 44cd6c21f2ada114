/*
 * Runs `isAppLocation` over accepted and refused values, including non-strings.
 */
import { describe, expect, it } from 'vitest';
import { isAppLocation } from './appLocation';

describe('isAppLocation', () => {
  // The encoded slash in `r%2F1` passes because the check reads the raw text and decodes nothing.
  it.each<[unknown, boolean]>([
    ['/t/t1', true],
    ['/r/r%2F1?fullRitual=true', true],
    ['/', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['/\t/evil.example', false],
    ['/r/1\n', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['t/t1', false],
    ['', false],
    [null, false],
    [42, false],
  ])('%j: %s', (value, expected) => {
    expect(isAppLocation(value)).toBe(expected);
  });
});
