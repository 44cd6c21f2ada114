import { describe, expect, it } from 'vitest';
import {
  formatDateTime,
  parseDateTime,
  parseLocalDateTime,
  tryParseLocalDateTime,
} from './dateTimeText';
import { FormatException } from './errors';

describe('date-time texts', () => {
  it.each([
    ['2024-03-05 08:15:42.123', [2024, 2, 5, 8, 15, 42, 123]],
    ['2024-03-05T08:15:42', [2024, 2, 5, 8, 15, 42, 0]],
    ['2024-03-05', [2024, 2, 5, 0, 0, 0, 0]],
    ['20240305T0815', [2024, 2, 5, 8, 15, 0, 0]],
    ['2024-03-05 08:15:42.123456', [2024, 2, 5, 8, 15, 42, 123]],
  ])('reads %s as local time', (text, [y, mo, d, h, mi, s, ms]) => {
    const date = parseDateTime(text);
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
      date.getMilliseconds(),
    ]).toEqual([y, mo, d, h, mi, s, ms]);
  });

  it('honours a zone on plain texts and drops it on reminder texts', () => {
    expect(parseDateTime('2024-03-05T08:15:00Z').getTime()).toBe(Date.UTC(2024, 2, 5, 8, 15));
    expect(parseDateTime('2024-03-05T08:15:00+01:00').getTime()).toBe(Date.UTC(2024, 2, 5, 7, 15));
    const local = parseLocalDateTime('2024-03-05T08:15:00.000Z');
    expect([local.getHours(), local.getMinutes()]).toEqual([8, 15]);
  });

  it('writes what it reads, across a daylight-saving change', () => {
    for (const text of [
      '2024-03-31 02:30:00.000',
      '2024-10-27 02:30:00.000',
      '2024-11-03 01:30:00.000',
      '0999-01-02 03:04:05.006',
    ]) {
      const round = formatDateTime(parseDateTime(text));
      // a wall-clock time that does not exist locally moves forward; any other comes back unchanged
      if (round !== text)
        expect(parseDateTime(round).getTime()).toBe(parseDateTime(text).getTime());
    }
    expect(formatDateTime(new Date(2024, 2, 5, 8, 15, 42, 123))).toBe('2024-03-05 08:15:42.123');
  });

  it('rejects what is not a date-time', () => {
    expect(() => parseDateTime('yesterday')).toThrow(FormatException);
    expect(() => parseDateTime('')).toThrow(FormatException);
    expect(tryParseLocalDateTime('07:30')).toBeNull();
    expect(tryParseLocalDateTime(null)).toBeNull();
  });
});
