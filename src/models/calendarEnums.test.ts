/*
 * Checks the weekday, month and work-day members and the two "ith day" rules built on them.
 * Lookups are compared by identity, because the rules themselves compare members with ===. The
 * date rules are run against every day of a real month, so a wrong extra match fails as surely as
 * a missing one. The JSON tests pin the key names, the display text and the errors for bad input.
 */
import { describe, expect, it } from 'vitest';
import { GetFormattedDayOfWeek } from '@/util/extensions';
import { StateError } from '@/util';
import { DayOfWeek, IthDayOfYear, IthOfWeekDay, MonthOfYear, WorkDay } from './calendarEnums';

/**
 * Takes the month as 1 to 12 and gives 9:00 local time, so the rules are tried on dates that are
 * not at midnight.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d, 9, 0);

describe('calendar enumerations', () => {
  it('name their members and look them up by short name or label', () => {
    expect(DayOfWeek.values.map((d) => d.shortName)).toEqual([
      'Mo',
      'Tu',
      'We',
      'Th',
      'Fr',
      'Sa',
      'Su',
    ]);
    expect(String(DayOfWeek.mo)).toBe('DayOfWeek.mo');
    // The member's name is "set" while its short name is "Sep"; the lookup below goes by the short
    // name.
    expect(String(MonthOfYear.set)).toBe('MonthOfYear.set');
    expect(String(WorkDay.firstworkday)).toBe('WorkDay.firstworkday');
    expect(DayOfWeek.getTypeByValue('We')).toBe(DayOfWeek.we);
    expect(MonthOfYear.getTypeByValue('Sep')).toBe(MonthOfYear.set);
    // This spelling is part of the stored schedule texts, so the test holds it in place.
    expect(MonthOfYear.feb.fullName).toBe('Febraury');
    expect(WorkDay.getTypeByValue('Last workday')).toBe(WorkDay.lastworkday);
    expect(Object.isFrozen(DayOfWeek.mo)).toBe(true);
  });

  // The match is exact: a full name, another letter case or a longer abbreviation finds nothing.
  it.each([
    () => DayOfWeek.getTypeByValue('Monday'),
    () => DayOfWeek.getTypeByValue('mo'),
    () => MonthOfYear.getTypeByValue('Sept'),
  ])('fails an unknown short name with "No element"', (lookup) => {
    expect(lookup).toThrow(StateError);
    expect(lookup).toThrow('No element');
  });

  it('fails an unknown work-day label', () => {
    expect(() => WorkDay.getTypeByValue('first workday')).toThrow('Invalid value for WorkDay');
  });

  it('agrees with the date names used in selection texts', () => {
    // 1 January 2024 is a Monday, so days 1 to 7 run through the week from Monday to Sunday.
    for (let d = 1; d <= 7; d++) {
      const date = day(2024, 1, d);
      expect(DayOfWeek.ofDate(date).fullName).toBe(GetFormattedDayOfWeek.getFullDayOfWeek(date));
    }
    for (let m = 1; m <= 12; m++) {
      const date = day(2024, m, 1);
      expect(MonthOfYear.ofDate(date).shortName).toBe(
        GetFormattedDayOfWeek.getAppMonthOfYear(date),
      );
    }
  });

  it.each([
    // May 2024 starts on a Wednesday and ends on a Friday
    ['firstworkday', 2024, 5, 1],
    ['lastworkday', 2024, 5, 31],
    // September 2024 starts on a Sunday and ends on a Monday
    ['firstworkday', 2024, 9, 2],
    ['lastworkday', 2024, 9, 30],
    // June 2024 starts on a Saturday and ends on a Sunday
    ['firstworkday', 2024, 6, 3],
    ['lastworkday', 2024, 6, 28],
    // August 2024 ends on a Saturday
    ['lastworkday', 2024, 8, 30],
  ] as const)('%s of %i-%i is day %i and no other', (name, y, m, expected) => {
    // Day 0 of a month is the last day of the one before. As m counts from 1 and Date from 0, new
    // Date(2024, 5, 0) is 31 May.
    const length = new Date(y, m, 0).getDate();
    const hits = [];
    // For June 2024 the 1st is a Saturday, weekday 6, so the first work day is 9 - 6 = 3. The 30th
    // is a Sunday, weekday 7, so the last is 30 - (7 - 5) = 28.
    for (let d = 1; d <= length; d++) if (WorkDay[name].hitTest(day(y, m, d))) hits.push(d);
    expect(hits).toEqual([expected]);
  });

  it('writes and reads the ith objects', () => {
    const ith = new IthOfWeekDay(DayOfWeek.fr, 5);
    expect(ith.toString()).toBe('Last Friday');
    expect(ith.toJson()).toEqual({ day: 'Fr', number: 5, present_details: 'Last Friday' });
    // The text in present_details is output only: the reader skips it and builds it anew from the
    // day and number.
    expect(
      IthOfWeekDay.fromJson({ day: 'Fr', number: 5, present_details: 'ignored' }).equals(ith),
    ).toBe(true);
    expect(ith.equals(new IthOfWeekDay(DayOfWeek.fr, 4))).toBe(false);

    const yearly = new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may);
    expect(yearly.toString()).toBe('Second Sunday of May');
    // Compared as text because toEqual would not notice a change in key order.
    expect(JSON.stringify(yearly.toJson())).toBe(
      '{"number":2,"day":"Su","month":"May","present_details":"Second Sunday of May"}',
    );
    expect(IthDayOfYear.fromJson({ number: 2, day: 'Su', month: 'May' }).equals(yearly)).toBe(true);
    expect(new IthDayOfYear(DayOfWeek.su, 5, MonthOfYear.mar).toString()).toBe(
      'Last Sunday of March',
    );
    expect(new IthDayOfYear(DayOfWeek.mo, 1, MonthOfYear.feb).toString()).toBe(
      'First Monday of Febraury',
    );
  });

  // A missing or wrongly typed field fails in the JSON reader with a TypeError, while a well-typed
  // but unknown day fails in the lookup with a StateError.
  it.each([
    [{ number: 1 }, TypeError],
    [{ day: 'Fr' }, TypeError],
    [{ day: 'Fr', number: '1' }, TypeError],
    [{ day: 'Fri', number: 1 }, StateError],
  ])('rejects the ith object %j', (json, error) => {
    expect(() => IthOfWeekDay.fromJson(json)).toThrow(error);
  });

  // In December 2024 the Tuesdays are 3, 10, 17, 24 and 31, so 4 and 5 differ. February 2024 has
  // four Fridays, and 5 still finds the last one, the 23rd. The numbers 6 and 0 match no day.
  it.each([
    [new IthOfWeekDay(DayOfWeek.tu, 1), 2024, 12, [3]],
    [new IthOfWeekDay(DayOfWeek.tu, 4), 2024, 12, [24]],
    [new IthOfWeekDay(DayOfWeek.tu, 5), 2024, 12, [31]],
    [new IthOfWeekDay(DayOfWeek.fr, 5), 2024, 2, [23]],
    [new IthOfWeekDay(DayOfWeek.fr, 6), 2024, 2, []],
    [new IthOfWeekDay(DayOfWeek.fr, 0), 2024, 2, []],
  ])('%s in %i-%i falls on %j', (ith, y, m, expected) => {
    const length = new Date(y, m, 0).getDate();
    const hits = [];
    for (let d = 1; d <= length; d++) if (ith.hitTest(day(y, m, d))) hits.push(d);
    expect(hits).toEqual(expected);
  });

  it('tests the ith day of a year in its month only', () => {
    const mothersDay = new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may);
    expect(mothersDay.hitTest(day(2024, 5, 12))).toBe(true);
    expect(mothersDay.hitTest(day(2024, 5, 5))).toBe(false);
    // 9 June 2024 is also a second Sunday, so only the month makes it fail.
    expect(mothersDay.hitTest(day(2024, 6, 9))).toBe(false);
    expect(new IthDayOfYear(DayOfWeek.su, 5, MonthOfYear.mar).hitTest(day(2024, 3, 31))).toBe(true);
  });
});
