/*
 * Checks the parts of custom repeat rules that do not concern which days they fall on: their
 * readable text, their JSON form, the input they refuse, their frequency limits and how they are
 * copied. Reading goes through one function that picks the rule class from the stored type, and
 * most cases compare a rule with its own JSON or with the error expected. The clock matters only
 * to the copying case, and it is reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, StateError, type JsonObject } from '@/util';
import { DayOfWeek, IthDayOfYear, IthOfWeekDay, MonthOfYear, WorkDay } from './calendarEnums';
import {
  getDetailsFromJson,
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionOverview,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  type RepeatitionDetails,
} from './repeatitionDetails';

/**
 * The set keeps the order of the arguments, and the text lists the weekdays in that order rather
 * than in calendar order.
 */
const week = (frequency: number, ...days: DayOfWeek[]) =>
  new RepeatitionWeekDetails(frequency, new Set(days));
/**
 * Builds a new set on each call, so no two rules share one.
 */
const allDays = () => new Set(DayOfWeek.values);

afterEach(() => Clock.reset());

describe('custom repeat rules', () => {
  // These rules are built as the table is evaluated, which is fine here because neither text nor
  // JSON contains the reference date. A frequency of 1 has its own wording, and all seven weekdays
  // collapse to "Every Day" at that frequency but to "on all days" above it. Number 5 reads as
  // "Last", and a month rule with an empty day list names no day.
  it.each([
    [new RepeatitionDayDetails(1, false), 'Daily'],
    [new RepeatitionDayDetails(3, false), 'Every 3 days'],
    [new RepeatitionDayDetails(1, true), 'Daily except weekends'],
    [new RepeatitionDayDetails(2, true), 'Every 2 days except weekends'],
    [new RepeatitionWeekDetails(1, allDays()), 'Every Day'],
    [new RepeatitionWeekDetails(3, allDays()), 'Every 3 weeks on all days'],
    [week(1, DayOfWeek.fr), 'Weekly on Fr'],
    [week(2, DayOfWeek.mo, DayOfWeek.we), 'Every 2 weeks on Mo, We'],
    [week(1, DayOfWeek.we, DayOfWeek.mo), 'Weekly on We, Mo'],
    [new RepeatitionMonthDetails(1, { daysofmonth: [1, 15] }), 'Monthly on days 1, 15'],
    [new RepeatitionMonthDetails(1, { daysofmonth: [31] }), 'Monthly on day 31'],
    [new RepeatitionMonthDetails(1, { daysofmonth: [] }), 'Monthly'],
    [
      new RepeatitionMonthDetails(1, { ithDayOfWeek: new IthOfWeekDay(DayOfWeek.fr, 5) }),
      'Monthly on the Last Friday',
    ],
    [
      new RepeatitionMonthDetails(2, { workday: WorkDay.firstworkday }),
      'Every 2 months on the First workday',
    ],
    [
      new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)),
      'Yearly on the Second Sunday of May',
    ],
    [
      new RepeatitionYearDetails(3, new IthDayOfYear(DayOfWeek.mo, 1, MonthOfYear.feb)),
      'Every 3 years on the First Monday of Febraury',
    ],
  ])('%s reads "%s" and survives a JSON round trip', (rule: RepeatitionDetails, text) => {
    expect(rule.presentDetails).toBe(text);
    const json = rule.toJson();
    expect(json['present_details']).toBe(text);
    // Going through real JSON text proves that toJson gives plain data: a Set left in it would
    // come back as an empty object.
    const back = getDetailsFromJson(JSON.parse(JSON.stringify(json)) as JsonObject);
    // Equal JSON alone would not show that the stored type led back to the same class.
    expect(back.constructor).toBe(rule.constructor);
    expect(back.toJson()).toEqual(json);
  });

  // Strings are compared because key order is part of the stored form. A month rule writes its two
  // unused options as null instead of leaving them out.
  it('writes every key in order, absent options as null', () => {
    expect(JSON.stringify(new RepeatitionDayDetails(1, false).toJson())).toBe(
      '{"type":"day","frequency":1,"skipweekends":false,"present_details":"Daily"}',
    );
    expect(JSON.stringify(week(2, DayOfWeek.mo, DayOfWeek.we).toJson())).toBe(
      '{"type":"week","frequency":2,"daysofweek":["Mo","We"],"present_details":"Every 2 weeks on Mo, We"}',
    );
    expect(
      JSON.stringify(new RepeatitionMonthDetails(1, { workday: WorkDay.lastworkday }).toJson()),
    ).toBe(
      '{"type":"month","frequency":1,"daysofmonth":null,"ithdayofweek":null,"workday":"Last workday","present_details":"Monthly on the Last workday"}',
    );
    expect(
      JSON.stringify(
        new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)).toJson(),
      ),
    ).toBe(
      '{"type":"year","frequency":1,"ithdayofyear":{"number":2,"day":"Su","month":"May","present_details":"Second Sunday of May"},"present_details":"Yearly on the Second Sunday of May"}',
    );
  });

  it('collapses repeated weekdays, keeping the first place', () => {
    // The second "We" adds nothing to the set, so Wednesday stays ahead of Monday. The input also
    // has no present_details, as the text is worked out from the other fields.
    const rule = getDetailsFromJson({ type: 'week', frequency: 1, daysofweek: ['We', 'Mo', 'We'] });
    expect(rule.presentDetails).toBe('Weekly on We, Mo');
  });

  it('reads a details object of any other type, or none, as a year rule', () => {
    const ithdayofyear = { number: 2, day: 'Su', month: 'May' };
    expect(getDetailsFromJson({ frequency: 1, ithdayofyear })).toBeInstanceOf(
      RepeatitionYearDetails,
    );
    expect(getDetailsFromJson({ type: 'decade', frequency: 1, ithdayofyear })).toBeInstanceOf(
      RepeatitionYearDetails,
    );
    // An unknown or absent type is not an error in itself; this one fails because the year rule
    // finds no ithdayofyear.
    expect(() => getDetailsFromJson({ frequency: 1 })).toThrow(TypeError);
  });

  // A missing or wrongly typed field gives a TypeError, and an unknown weekday or month text a
  // StateError, so "Mon" fails where "Mo" is accepted. Rows with a string check that the error
  // message contains it.
  it.each([
    [{ type: 'day', frequency: 1 }, TypeError],
    [{ type: 'day', frequency: 1.5, skipweekends: false }, TypeError],
    [{ type: 'day', frequency: '1', skipweekends: false }, TypeError],
    [{ type: 'week', frequency: 1 }, TypeError],
    [{ type: 'week', frequency: 1, daysofweek: ['Mon'] }, StateError],
    [{ type: 'month', frequency: 1, daysofmonth: ['1'] }, TypeError],
    [{ type: 'month', frequency: 1, workday: 'Payday' }, 'Invalid value for WorkDay'],
    [{ type: 'month', frequency: 1 }, 'All repeatition options cannot be null'],
    [
      { type: 'month', frequency: 1, daysofmonth: [1], workday: 'First workday' },
      'Only one repeatition option can be selected',
    ],
    [{ type: 'year', frequency: 1, ithdayofyear: { number: 1, day: 'Su' } }, TypeError],
    [
      { type: 'year', frequency: 1, ithdayofyear: { number: 1, day: 'Su', month: 'Mai' } },
      StateError,
    ],
  ])('refuses %j', (json, error) => {
    expect(() => getDetailsFromJson(json as JsonObject)).toThrow(error);
  });

  it('lets a month rule hold exactly one option', () => {
    const ith = new IthOfWeekDay(DayOfWeek.fr, 1);
    expect(() => new RepeatitionMonthDetails(1)).toThrow('All repeatition options cannot be null');
    expect(
      () => new RepeatitionMonthDetails(1, { daysofmonth: [], workday: WorkDay.firstworkday }),
    ).toThrow('Only one repeatition option can be selected');
    expect(
      () =>
        new RepeatitionMonthDetails(1, {
          daysofmonth: [1],
          ithDayOfWeek: ith,
          workday: WorkDay.lastworkday,
        }),
    ).toThrow('Only one repeatition option can be selected');
  });

  // The overviews are compared by their fields, so a rule need not return any particular instance.
  it('names its unit and wheel size', () => {
    expect(new RepeatitionDayDetails(1, false).overview).toEqual(
      new RepeatitionOverview('Day', 365),
    );
    expect(week(1, DayOfWeek.mo).overview).toEqual(new RepeatitionOverview('Week', 100));
    expect(new RepeatitionMonthDetails(1, { daysofmonth: [1] }).overview.unit).toBe('Months');
    expect(new RepeatitionMonthDetails(1, { daysofmonth: [1] }).overview.maxFrequency).toBe(25);
    const year = new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may));
    expect([year.overview.unit, year.overview.maxFrequency]).toEqual(['Years', 5]);
  });

  it('copies with a new frequency, the same options and a fresh reference date', () => {
    const clock = Clock.fixed(new Date(2024, 2, 5, 8, 0));
    Clock.install(clock);
    const days = new Set([DayOfWeek.mo]);
    const rule = new RepeatitionWeekDetails(1, days);
    // One minute passes between the original and the copy, so the difference checked below shows
    // that copyWith reads the clock anew.
    clock.advance(60_000);
    const copy = rule.copyWith(4);
    expect(copy.frequency).toBe(4);
    // The copy holds the same set, not an equal one, so a change to the weekdays reaches both
    // rules.
    expect(copy.daysofweek).toBe(days);
    expect(copy.referenceDate.getTime() - rule.referenceDate.getTime()).toBe(60_000);

    const monthly = new RepeatitionMonthDetails(1, { daysofmonth: [10] });
    // This call makes the original remember its first occurrence. Without it the null check on the
    // copy would prove nothing, as a rule starts out with none remembered. The copy must search
    // again because its reference date can differ.
    monthly.getFirstHitDate();
    const monthlyCopy = monthly.copyWith(2);
    expect(monthlyCopy.knownFirstHit).toBeNull();
    expect(monthlyCopy.daysofmonth).toEqual([10]);
  });
});
