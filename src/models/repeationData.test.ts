/*
 * Checks how a repeat schedule turns into its stored JSON and back, and that spoiled stored data
 * is refused. The cases share one start date and one stored object, whose fields are overridden
 * one at a time where a case needs another value. Cases that set the current time install a fixed
 * clock, and it is reset after each test so that it cannot reach the next one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, FormatException, StateError, type JsonObject } from '@/util';
import { DayOfWeek } from './calendarEnums';
import { RepeatSelection } from './repeatSelection';
import { RepeationData } from './repeationData';
import { RepeatitionDayDetails, RepeatitionWeekDetails } from './repeatitionDetails';

const start = new Date(2024, 2, 5, 8, 15, 42, 123); // Tuesday 5 March 2024

const stored = (overrides: JsonObject = {}): JsonObject => ({
  selection: 'Monthly (1st Tuesday)',
  time: '7:30',
  details: { type: 'day', frequency: 1, skipweekends: false, present_details: 'Daily' },
  start_date: '2024-03-05 08:15:42.123',
  ...overrides,
});

afterEach(() => Clock.reset());

describe('RepeationData JSON', () => {
  it('writes a schedule in the stored form', () => {
    Clock.install(Clock.fixed(start));
    const schedule = new RepeationData(
      RepeatSelection.getMonthly2(start),
      { hour: 7, minute: 30 },
      new RepeatitionDayDetails(1, false),
      start,
    );
    // Comparing strings also pins the key order, which toEqual would ignore.
    expect(JSON.stringify(schedule.toJson())).toBe(JSON.stringify(stored()));
    expect(schedule.toString()).toBe('Monthly (1st Tuesday)');
  });

  it('writes a custom schedule, which reads as its rule', () => {
    const schedule = new RepeationData(
      RepeatSelection.getCustom(),
      { hour: 18, minute: 5 },
      new RepeatitionWeekDetails(2, new Set([DayOfWeek.mo, DayOfWeek.we])),
      start,
    );
    expect(schedule.toJson()).toEqual({
      selection: 'Custom',
      time: '18:05',
      details: {
        type: 'week',
        frequency: 2,
        daysofweek: ['Mo', 'We'],
        present_details: 'Every 2 weeks on Mo, We',
      },
      start_date: '2024-03-05 08:15:42.123',
    });
    expect(schedule.toString()).toBe('Every 2 weeks on Mo, We');
  });

  it('reads what it writes, rebuilding the choice from the start date', () => {
    // The stored text names Monday but the start date is a Tuesday, so reading keeps the weekly
    // kind and takes the weekday from the date.
    const schedule = RepeationData.fromJson(stored({ selection: 'Weekly (Monday)' }));
    expect(schedule.selection.selection).toBe('Weekly (Tuesday)');
    expect(schedule.time).toEqual({ hour: 7, minute: 30 });
    expect(schedule.startDate.getTime()).toBe(start.getTime());
    expect(schedule.details).toBeInstanceOf(RepeatitionDayDetails);
    expect(RepeationData.fromJson(schedule.toJson()).toJson()).toEqual(schedule.toJson());
  });

  it('gives a read custom rule the moment of reading as its reference', () => {
    const reading = new Date(2024, 5, 1, 10, 0);
    Clock.install(Clock.fixed(reading));
    // The stored start is 5 March, yet the rule counts from 1 June: its reference date is the
    // clock's time when it is built, and the JSON does not carry it.
    expect(RepeationData.fromJson(stored()).details.referenceDate.getTime()).toBe(
      reading.getTime(),
    );
  });

  // Each row spoils one field, so the expected error does not depend on the order in which
  // fromJson reads them.
  it.each([
    [{ selection: null }, TypeError],
    [{ time: 730 }, TypeError],
    [{ details: 'day' }, TypeError],
    [{ start_date: undefined }, TypeError],
    [{ start_date: 'next Tuesday' }, FormatException],
    [{ time: 'half:past' }, FormatException],
    [{ details: { type: 'week', frequency: 1, daysofweek: ['Xx'] } }, StateError],
  ])('fails the whole schedule on %j', (overrides, error) => {
    const json = stored(overrides as JsonObject);
    // Spreading an undefined override leaves the key in place, so it is deleted to test a field
    // that is truly absent.
    if ('start_date' in overrides && overrides.start_date === undefined) delete json['start_date'];
    expect(() => RepeationData.fromJson(json)).toThrow(error);
  });
});
