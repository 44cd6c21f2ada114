import { describe, expect, it } from 'vitest';
import { parseDate, parseDateMonthDay, parseTime, parseTimeReadable } from './dateTexts';
import { FormatException } from './errors';

describe('date and time texts', () => {
  it.each([
    [new Date(2024, 2, 5, 0, 7), '0:07'],
    [new Date(2024, 2, 5, 12, 0), '12:00'],
    [new Date(2024, 2, 5, 9, 5), '9:05'],
    [new Date(2024, 2, 5, 17, 30, 59), '17:30'],
    [new Date(2024, 2, 5, 23, 59), '23:59'],
  ])('parseTime(%s) is %s', (time, text) => {
    expect(parseTime(time)).toBe(text);
  });

  it.each([
    [new Date(2024, 2, 5), '5 Mar 2024', '5 Mar · Tuesday'],
    [new Date(2024, 0, 31, 23, 59), '31 Jan 2024', '31 Jan · Wednesday'],
    [new Date(2023, 11, 10), '10 Dec 2023', '10 Dec · Sunday'],
    [new Date(2024, 8, 2), '2 Sep 2024', '2 Sep · Monday'],
  ])('%s reads as "%s" and "%s"', (date, dayText, monthDayText) => {
    expect(parseDate(date)).toBe(dayText);
    expect(parseDateMonthDay(date)).toBe(monthDayText);
  });

  it.each([
    ['2024-03-05T09:05:00.000Z', '9:05 • 5 Mar 2024'],
    ['2024-03-05 09:05:00.000', '9:05 • 5 Mar 2024'],
    ['2024-10-27T02:30:00Z', '2:30 • 27 Oct 2024'],
    ['2024-12-31T23:59:59.999Z', '23:59 • 31 Dec 2024'],
  ])('parseTimeReadable(%s) shows the wall-clock time it spells', (text, shown) => {
    expect(parseTimeReadable(text)).toBe(shown);
  });

  it('reads a text with an offset as that instant, shown in local time', () => {
    const instant = new Date(Date.UTC(2024, 2, 5, 9, 5));
    expect(parseTimeReadable('2024-03-05T09:05:00+00:00')).toBe(
      `${parseTime(instant)} • ${parseDate(instant)}`,
    );
  });

  it.each(['', 'tomorrow', '2024/03/05 09:05', 'Z', '9:05'])(
    'parseTimeReadable(%j) fails with the parsing message',
    (text) => {
      expect(() => parseTimeReadable(text)).toThrow(FormatException);
      expect(() => parseTimeReadable(text)).toThrow(
        /^incorrect datetime format parsing exception$/,
      );
    },
  );
});
