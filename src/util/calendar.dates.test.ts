import { describe, expect, it } from 'vitest';
import {
  addCalendarDays,
  countDaysInBetween,
  countMonthDiffs,
  countWeekDiffs,
  countYearDiff,
  dayInRangeWIndex,
  dayIsAfter,
  daysInMonth,
  isLeapYear,
  isSameDay,
  isSameWeek,
  maxComparable,
  minComparable,
  weekdayNumber,
} from './calendar';

const at = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);
const fields = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
  date.getMinutes(),
];

describe('calendar', () => {
  it.each([
    [2024, true],
    [2023, false],
    [2000, true],
    [2100, false],
    [1900, false],
    [2400, true],
  ])('leap year %i is %s', (year, leap) => {
    expect(isLeapYear(year)).toBe(leap);
    expect(daysInMonth(year, 2)).toBe(leap ? 29 : 28);
  });

  it('knows every month length and weekday number', () => {
    expect([1, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12].map((m) => daysInMonth(2024, m))).toEqual([
      31, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31,
    ]);
    // Monday 4 March 2024 to Sunday 10 March 2024
    expect([4, 5, 6, 7, 8, 9, 10].map((d) => weekdayNumber(at(2024, 3, d)))).toEqual([
      1, 2, 3, 4, 5, 6, 7,
    ]);
  });

  it('compares calendar days, ignoring the time of day', () => {
    expect(isSameDay(at(2024, 3, 5, 0, 0), at(2024, 3, 5, 23, 59))).toBe(true);
    expect(isSameDay(at(2024, 3, 5), at(2024, 4, 5))).toBe(false);
    expect(isSameDay(null, at(2024, 3, 5))).toBe(false);
    expect(isSameDay(at(2024, 3, 5), undefined)).toBe(false);
    expect(dayIsAfter(at(2024, 3, 6, 0, 1), at(2024, 3, 5, 23, 59))).toBe(true);
    expect(dayIsAfter(at(2024, 3, 5, 23, 59), at(2024, 3, 5, 0, 0))).toBe(false);
    expect(dayIsAfter(at(2024, 1, 1), at(2023, 12, 31))).toBe(true);
  });

  it('picks the earlier and the later, the first on a tie', () => {
    const a = at(2024, 3, 5);
    const same = at(2024, 3, 5);
    const later = at(2024, 3, 6);
    expect(minComparable(a, later)).toBe(a);
    expect(maxComparable(later, a)).toBe(later);
    expect(minComparable(a, same)).toBe(a);
    expect(maxComparable(a, same)).toBe(a);
  });

  it.each([
    ['a Sunday and the following Monday', at(2024, 3, 10), at(2024, 3, 11), false],
    ['a Monday and the Wednesday after it', at(2024, 3, 4), at(2024, 3, 6), true],
    ['in either order', at(2024, 3, 10), at(2024, 3, 4), true],
    ['two equal moments', at(2024, 3, 4), at(2024, 3, 4), false],
    ['the same weekday a week apart', at(2024, 3, 4), at(2024, 3, 11), false],
    ['Monday and the next Tuesday', at(2024, 3, 4), at(2024, 3, 12), false],
    // Paris moves its clocks on 31 March: a week plus 40 minutes still spans two weeks
    [
      'late Monday and early Tuesday a week on',
      at(2024, 3, 25, 23, 30),
      at(2024, 4, 2, 0, 10),
      false,
    ],
  ])('isSameWeek of %s is %s', (_label, a, b, expected) => {
    expect(isSameWeek(a, b)).toBe(expected);
  });

  it.each([
    [at(2024, 3, 10), at(2024, 3, 4), 0, 0, 0],
    [at(2024, 3, 11), at(2024, 3, 10), 1, 0, 0],
    [at(2024, 3, 4), at(2024, 3, 11), -1, 0, 0],
    [at(2025, 1, 6), at(2024, 12, 30), 1, 1, 1],
    [at(2024, 11, 4), at(2024, 10, 21), 2, 1, 0],
    [at(2023, 11, 15), at(2024, 2, 1), -11, -3, -1],
  ])('from %s back to %s: weeks, months, years', (a, b, weeks, months, years) => {
    expect(countWeekDiffs(a, b)).toBe(weeks);
    expect(countMonthDiffs(a, b)).toBe(months);
    expect(countYearDiff(a, b)).toBe(years);
  });

  it.each([
    ['the same day', at(2024, 3, 5, 1, 0), at(2024, 3, 5, 23, 0), 1],
    ['the next day a little earlier', at(2024, 3, 5, 10, 0), at(2024, 3, 6, 9, 0), 1],
    ['March, across the spring change', at(2024, 3, 1, 0, 0), at(2024, 3, 31, 0, 0), 31],
    ['October, across the autumn change', at(2024, 10, 1, 0, 0), at(2024, 10, 31, 0, 0), 31],
    ['backwards', at(2024, 3, 10), at(2024, 3, 5), -4],
  ])('countDaysInBetween of %s', (_label, a, b, expected) => {
    expect(countDaysInBetween(a, b)).toBe(expected);
  });

  it('gives the i-th midnight of a range, carrying past the month end', () => {
    expect(fields(dayInRangeWIndex(at(2024, 1, 31, 15, 20), 0))).toEqual([2024, 1, 31, 0, 0]);
    expect(fields(dayInRangeWIndex(at(2024, 1, 31, 15, 20), 1))).toEqual([2024, 2, 1, 0, 0]);
    expect(fields(dayInRangeWIndex(at(2023, 12, 1), 31))).toEqual([2024, 1, 1, 0, 0]);
    expect(fields(dayInRangeWIndex(at(2024, 3, 30), 2))).toEqual([2024, 4, 1, 0, 0]);
  });

  it.each([
    ['over the spring change in Europe', at(2024, 3, 30, 0, 30), 1, [2024, 3, 31, 0, 30]],
    ['over the autumn change in Europe', at(2024, 10, 26, 23, 30), 1, [2024, 10, 27, 23, 30]],
    ['a week over the autumn change', at(2024, 10, 20, 0, 30), 7, [2024, 10, 27, 0, 30]],
    ['over the autumn change in America', at(2024, 11, 2, 23, 30), 1, [2024, 11, 3, 23, 30]],
    ['backwards across a month end', at(2024, 3, 1, 8, 0), -1, [2024, 2, 29, 8, 0]],
  ])('adds calendar days %s, keeping the wall-clock time', (_label, from, days, expected) => {
    expect(fields(addCalendarDays(from, days))).toEqual(expected);
  });
});
