/*
 * Checks the calendar helpers: month length, the next working day, weekday occurrences and the
 * texts built from them. Dates are local wall-clock times, so results are compared by calendar
 * fields, not by elapsed milliseconds. The last table covers the chain from occurrence number
 * through ordinal suffix to a text such as "3rd Friday".
 */
import { describe, expect, it } from 'vitest';
import { DateExt, getDateExt, GetFormattedDayOfWeek, getIthDayOfMonth } from './dateExt';

/**
 * Takes months as 1 to 12 and shifts them to the zero-based months of Date. Noon is the default,
 * away from midnight.
 */
const day = (y: number, m: number, d: number, h = 12, mi = 0) => new Date(y, m - 1, d, h, mi);

describe('date extensions', () => {
  // 2100 and 2000 cover the century rule: divisible by 100 is a leap year only when also divisible
  // by 400.
  it.each([
    [day(2024, 2, 10), 29],
    [day(2023, 2, 10), 28],
    [day(2100, 2, 10), 28],
    [day(2000, 2, 10), 29],
    [day(2024, 12, 31), 31],
    [day(2024, 4, 1), 30],
  ])('daysInThisMonth of %s is %i', (date, length) => {
    expect(DateExt.daysInThisMonth(date)).toBe(length);
  });

  // The last two rows span a weekend on which some time zones leave summer time. There, adding 72
  // hours would land an hour early, at 23:30 on Sunday for the first of them.
  it.each([
    ['Thursday', day(2024, 3, 7, 9, 15), [2024, 3, 8, 9, 15]],
    ['Friday', day(2024, 3, 8, 9, 15), [2024, 3, 11, 9, 15]],
    ['Saturday', day(2024, 3, 9, 9, 15), [2024, 3, 11, 9, 15]],
    ['Sunday', day(2024, 3, 10, 9, 15), [2024, 3, 11, 9, 15]],
    ['Friday before the autumn change', day(2024, 10, 25, 0, 30), [2024, 10, 28, 0, 30]],
    ['Friday before the American change', day(2024, 11, 1, 23, 30), [2024, 11, 4, 23, 30]],
  ])('getNextWeekDay of a %s', (_label, date, expected) => {
    const next = DateExt.getNextWeekDay(date);
    expect([
      next.getFullYear(),
      next.getMonth() + 1,
      next.getDate(),
      next.getHours(),
      next.getMinutes(),
    ]).toEqual(expected);
  });

  // In a 31-day month the 24th still has a successor, 24 + 7 = 31, but 25 + 7 = 32 does not fit.
  it.each([
    [1, 1, false],
    [7, 1, false],
    [8, 2, false],
    [24, 4, false],
    [25, 4, true],
    [29, 5, true],
    [31, 5, true],
  ])('day %i of December 2024 is occurrence %i, last: %s', (d, ith, last) => {
    expect(DateExt.getIthWeekDayType(day(2024, 12, d))).toBe(ith);
    expect(DateExt.isLastWeekDayType(day(2024, 12, d))).toBe(last);
  });

  // 22 + 7 = 29 exists in February 2024 but not in 2023.
  it('knows the last weekday of a leap February', () => {
    expect(DateExt.isLastWeekDayType(day(2024, 2, 22))).toBe(false);
    expect(DateExt.isLastWeekDayType(day(2024, 2, 23))).toBe(true);
    expect(DateExt.isLastWeekDayType(day(2023, 2, 22))).toBe(true);
  });

  // For -1 the remainder is normalised to 9, hence "th".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [4, '4th'],
    [11, '11st'],
    [12, '12nd'],
    [13, '13rd'],
    [20, '20th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [28, '28th'],
    [-1, '-1th'],
  ])('getDateExt(%i) is %s', (n, text) => {
    expect(getDateExt(n)).toBe(text);
  });

  it.each([
    [day(2024, 3, 5), '1st Tuesday', 'Tuesday', 'Mar'],
    [day(2024, 3, 15), '3rd Friday', 'Friday', 'Mar'],
    [day(2024, 3, 31), '5th Sunday', 'Sunday', 'Mar'],
    [day(2024, 1, 8), '2nd Monday', 'Monday', 'Jan'],
    [day(2024, 9, 28), '4th Saturday', 'Saturday', 'Sep'],
  ])('%s is the %s', (date, ith, weekday, month) => {
    expect(getIthDayOfMonth(date)).toBe(ith);
    expect(GetFormattedDayOfWeek.getFullDayOfWeek(date)).toBe(weekday);
    expect(GetFormattedDayOfWeek.getAppMonthOfYear(date)).toBe(month);
  });
});
