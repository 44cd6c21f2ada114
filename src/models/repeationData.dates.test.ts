/*
 * Checks on which days a schedule occurs and how far away its next occurrence is. A fixed clock is
 * installed before each test; a helper sets it to the start date and builds the schedule, and the
 * tests move it on to the moment they ask from. Two answers have to agree throughout: hitTest,
 * which accepts or refuses a day, and getNextHitInTime, which gives the distance to an occurrence
 * in milliseconds. Hand-picked dates come first, and a day-by-day walk over a year then compares
 * the two for many kinds of schedule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCalendarDays, Clock, dayIsAfter, type TimeOfDay } from '@/util';
import { DayOfWeek, IthDayOfYear, MonthOfYear, WorkDay } from './calendarEnums';
import { RepeatSelection } from './repeatSelection';
import { RepeationData } from './repeationData';
import {
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  type RepeatitionDetails,
} from './repeatitionDetails';

/**
 * The month is counted from 1 and the hour defaults to noon. Days past the end of a month roll
 * over, which the loops below use: at(2024, 3, 35) is 4 April.
 */
const at = (y: number, m: number, d: number, h = 12, mi = 0, s = 0, ms = 0) =>
  new Date(y, m - 1, d, h, mi, s, ms);
const HOUR = 3_600_000;
const daily = () => new RepeatitionDayDetails(1, false);

/** A schedule made at `start` (the clock then reads `start`, as when the picker builds it). */
function schedule(
  selection: (start: Date) => RepeatSelection,
  start: Date,
  time: TimeOfDay,
  details: () => RepeatitionDetails = daily,
): RepeationData {
  // The clock stays at the start afterwards, so a test that asks for a next time has to move it
  // first.
  clock.set(start);
  return new RepeationData(selection(start), time, details(), start);
}

/** The moment of the next occurrence as seen at `now`, or null. */
function nextHitAt(data: RepeationData, now: Date): Date | null {
  // The answer is relative to the clock, so the clock is set to the same moment that is added back
  // below. A negative answer, for an overdue occurrence, gives a moment before `now`.
  clock.set(now);
  const ms = data.getNextHitInTime();
  return ms === null ? null : new Date(now.getTime() + ms);
}

/**
 * One clock shared by all tests. The helpers above can refer to it because they run only once the
 * tests do, after this line.
 */
const clock = Clock.fixed(0);
beforeEach(() => {
  Clock.install(clock);
});

describe('RepeationData occurrences', () => {
  // The first day counts only if the time has not passed when the schedule is made. 7:30 is over
  // by 8:15:42, so the first occurrence is on the 6th; 8:15 still counts, as the seconds of the
  // start are not held against it.
  it.each([
    [{ hour: 7, minute: 30 }, false],
    [{ hour: 8, minute: 15 }, true],
    [{ hour: 8, minute: 16 }, true],
  ])('made at 8:15:42 for %j, occurs on its first day: %s', (time, expected) => {
    const data = schedule(RepeatSelection.getDaily, at(2024, 3, 5, 8, 15, 42), time);
    expect(data.hitTest(at(2024, 3, 5, 23, 0))).toBe(expected);
    expect(data.hitTest(at(2024, 3, 4, 23, 0))).toBe(false);
    // Asked at midnight, hours before any of the times in the table: the test looks at the day,
    // not at the hour.
    expect(data.hitTest(at(2024, 3, 6, 0, 0))).toBe(true);
  });

  it('starts weekdays on the Monday after a weekend start', () => {
    const data = schedule(RepeatSelection.getWeekdays, at(2024, 3, 9, 10, 20), {
      hour: 11,
      minute: 0,
    });
    // 9 March 2024 is a Saturday. The first date moves on to Monday the 11th but keeps the start's
    // 10:20, not the schedule's 11:00.
    expect(data.getFirstHitDate()).toEqual(at(2024, 3, 11, 10, 20));
    expect([9, 10, 11, 15, 16].map((d) => data.hitTest(at(2024, 3, d)))).toEqual([
      false,
      false,
      true,
      true,
      false,
    ]);
  });

  // Today's occurrence remains the next one after its time has passed, and the distance turns
  // negative: at 20:00 a 7:30 schedule is 12.5 hours overdue.
  it.each([
    ['at 20:00, overdue', at(2024, 3, 10, 20, 0), -12.5 * HOUR],
    ['at 6:00, upcoming', at(2024, 3, 10, 6, 0), 1.5 * HOUR],
  ])('a daily 7:30 asked %s', (_label, now, expected) => {
    const data = schedule(RepeatSelection.getDaily, at(2024, 3, 5, 8, 15), { hour: 7, minute: 30 });
    clock.set(now);
    expect(data.getNextHitInTime()).toBe(expected);
  });

  // In contrast to getNextHitInTime, the answer here lies strictly ahead, so at 7:30 sharp it is a
  // full day. The weekly case runs from Tuesday 12 March at 20:00 to Tuesday the 19th at 7:30,
  // which is 6 days and 11.5 hours.
  it.each([
    ['before 7:30, today', at(2024, 3, 10, 6, 0), RepeatSelection.getDaily, 1.5 * HOUR],
    ['at 7:30 sharp, tomorrow', at(2024, 3, 10, 7, 30), RepeatSelection.getDaily, 24 * HOUR],
    ['at 20:00, tomorrow', at(2024, 3, 10, 20, 0), RepeatSelection.getDaily, 11.5 * HOUR],
    [
      'a weekly one at 20:00, next week',
      at(2024, 3, 12, 20, 0),
      RepeatSelection.getWeekly,
      6 * 24 * HOUR + 11.5 * HOUR,
    ],
  ])('the upcoming occurrence of a 7:30 schedule asked %s', (_label, now, selection, expected) => {
    const data = schedule(selection, at(2024, 3, 5, 8, 15), { hour: 7, minute: 30 });
    clock.set(now);
    expect(data.getUpcomingHitInTime()).toBe(expected);
  });

  it('keeps the start date seconds on the next occurrence', () => {
    const data = schedule(RepeatSelection.getDaily, at(2024, 3, 5, 8, 15, 42, 123), {
      hour: 7,
      minute: 30,
    });
    // Hour and minute come from the schedule's time, seconds and milliseconds from the start date.
    expect(nextHitAt(data, at(2024, 3, 10, 6, 0))).toEqual(at(2024, 3, 10, 7, 30, 42, 123));
  });

  // The start date decides the day, not the label: from 31 January, "Monthly (28th)" falls on the
  // 31st and passes over February to 31 March. A fifth Friday passes over April 2024, which has
  // four, to 31 May. 29 February skips 2100, which is no leap year, so from 2097 the next one is
  // in 2104.
  it.each([
    [
      'Monthly (1st Tuesday) on 10 March',
      RepeatSelection.getMonthly2,
      at(2024, 3, 5, 8),
      at(2024, 3, 10),
      at(2024, 4, 2, 7, 30),
    ],
    [
      'Monthly (2nd Sunday) on 10 March',
      RepeatSelection.getMonthly2,
      at(2024, 1, 14, 6),
      at(2024, 3, 10, 6),
      at(2024, 3, 10, 7, 30),
    ],
    [
      'Monthly (5th Friday) after March',
      RepeatSelection.getMonthly2,
      at(2024, 3, 29, 6),
      at(2024, 3, 30),
      at(2024, 5, 31, 7, 30),
    ],
    [
      'Monthly (28th) from the 31st, in February',
      RepeatSelection.getMonthly,
      at(2024, 1, 31, 6),
      at(2024, 2, 1),
      at(2024, 3, 31, 7, 30),
    ],
    [
      'Monthly (28th) from the 31st, in April',
      RepeatSelection.getMonthly,
      at(2024, 1, 31, 6),
      at(2024, 4, 5),
      at(2024, 5, 31, 7, 30),
    ],
    [
      'Monthly (28th) from the 30th, in February',
      RepeatSelection.getMonthly,
      at(2023, 12, 30, 6),
      at(2024, 2, 2),
      at(2024, 3, 30, 7, 30),
    ],
    [
      'Monthly (5th) over the year end',
      RepeatSelection.getMonthly,
      at(2024, 3, 5, 6),
      at(2024, 12, 6),
      at(2025, 1, 5, 7, 30),
    ],
    [
      'Yearly (29th Feb) the next spring',
      RepeatSelection.getYearly,
      at(2024, 2, 29, 6),
      at(2024, 3, 1),
      at(2028, 2, 29, 7, 30),
    ],
    [
      'Yearly (29th Feb) across 2100',
      RepeatSelection.getYearly,
      at(2096, 2, 29, 6),
      at(2097, 3, 1),
      at(2104, 2, 29, 7, 30),
    ],
    [
      'Weekly (Sunday) on a Monday',
      RepeatSelection.getWeekly,
      at(2024, 3, 3, 6),
      at(2024, 3, 11),
      at(2024, 3, 17, 7, 30),
    ],
  ])('%s', (_label, selection, start, now, expected) => {
    const data = schedule(selection, start, { hour: 7, minute: 30 });
    expect(nextHitAt(data, now)).toEqual(expected);
    // The day found must also be accepted by hitTest, so the two methods cannot drift apart
    // unnoticed.
    expect(data.hitTest(expected)).toBe(true);
  });

  it('leaves out months and years without the start day', () => {
    // Made on a 31st, so the text is capped at "28th" while the occurrences stay on the 31st. 30
    // April is refused as well: a short month has no substitute day.
    const monthly = schedule(RepeatSelection.getMonthly, at(2024, 1, 31, 6), {
      hour: 7,
      minute: 30,
    });
    expect(monthly.selection.selection).toBe('Monthly (28th)');
    expect(
      [at(2024, 2, 29), at(2024, 3, 1), at(2024, 3, 31), at(2024, 4, 30)].map((d) =>
        monthly.hitTest(d),
      ),
    ).toEqual([false, false, true, false]);
    // In years without 29 February neither 28 February nor 1 March takes its place.
    const yearly = schedule(RepeatSelection.getYearly, at(2024, 2, 29, 6), { hour: 7, minute: 30 });
    expect(
      [at(2025, 2, 28), at(2025, 3, 1), at(2100, 2, 28), at(2104, 2, 29)].map((d) =>
        yearly.hitTest(d),
      ),
    ).toEqual([false, false, false, true]);
  });

  it('keeps a Sunday 0:30 ritual on Sunday after the autumn change', () => {
    const data = schedule(RepeatSelection.getWeekly, at(2024, 10, 20, 0, 30), {
      hour: 0,
      minute: 30,
    });
    // Three Saturdays at 23:00, each followed by an occurrence 90 minutes later. On a weekend when
    // clocks go back, the Sunday lasts 25 hours, so counting a week as 7 times 24 hours from 0:30
    // would end on Saturday at 23:30.
    for (const now of [at(2024, 10, 26, 23, 0), at(2024, 11, 2, 23, 0), at(2024, 11, 9, 23, 0)]) {
      const next = nextHitAt(data, now);
      // If there is no next time, null is compared with the list and the test fails instead of
      // crashing.
      expect(next && [next.getDay(), next.getHours(), next.getMinutes()]).toEqual([0, 0, 30]);
      expect(next && data.hitTest(next)).toBe(true);
      expect(data.hitTest(now)).toBe(false);
    }
    expect(nextHitAt(data, at(2024, 11, 2, 23, 0))).toEqual(at(2024, 11, 3, 0, 30));
  });

  // These rules match no day at all, so the search for a date has to end with null and must not
  // run on forever. The details are given as functions so that each is built inside its own test.
  it.each([
    ['an empty weekday set', () => new RepeatitionWeekDetails(1, new Set())],
    ['an empty day list', () => new RepeatitionMonthDetails(1, { daysofmonth: [] })],
    ['frequency 0', () => new RepeatitionDayDetails(0, false)],
  ])('a custom schedule with %s never occurs and has no next time', (_label, details) => {
    const data = schedule(
      RepeatSelection.getCustom,
      at(2024, 3, 5, 8),
      { hour: 9, minute: 0 },
      details,
    );
    expect(data.getFirstHitDate()).toBeNull();
    expect(nextHitAt(data, at(2024, 3, 5, 8))).toBeNull();
    expect(nextHitAt(data, at(2025, 6, 1))).toBeNull();
    // 400 days reach from 5 March 2024 to 8 April 2025, more than one full year.
    for (let i = 0; i < 400; i++) expect(data.hitTest(at(2024, 3, 5 + i))).toBe(false);
  });

  it('answers no for a choice it does not know', () => {
    // The RepeatSelection constructor accepts any text. repeatSelectionKind classes this one as
    // 'none', for which the fixed-choice functions answer false and null.
    const data = schedule(() => new RepeatSelection('Fortnightly'), at(2024, 3, 5, 8), {
      hour: 9,
      minute: 0,
    });
    expect(data.hitTest(at(2024, 3, 6))).toBe(false);
    expect(nextHitAt(data, at(2024, 3, 10))).toBeNull();
  });

  // Starts on Sunday 7 April 2024 at 0:30 and the clock walks on for a year: through the autumn
  // changes first (where a 24-hour step would fall back onto the day before) and then the spring ones.
  const walkStart = at(2024, 4, 7, 0, 30);
  const custom = RepeatSelection.getCustom;
  // Each row pairs a selection with the details it needs. The fixed choices all take the same
  // daily details, while the custom rows depend on theirs.
  it.each([
    ['Daily', RepeatSelection.getDaily, daily],
    ['Weekdays', RepeatSelection.getWeekdays, daily],
    ['Weekly', RepeatSelection.getWeekly, daily],
    ['Monthly by day', RepeatSelection.getMonthly, daily],
    ['Monthly by weekday', RepeatSelection.getMonthly2, daily],
    ['Yearly', RepeatSelection.getYearly, daily],
    ['every 2 days except weekends', custom, () => new RepeatitionDayDetails(2, true)],
    ['every 3 days', custom, () => new RepeatitionDayDetails(3, false)],
    [
      'every 2 weeks on Su, We',
      custom,
      () => new RepeatitionWeekDetails(2, new Set([DayOfWeek.su, DayOfWeek.we])),
    ],
    ['monthly on day 31', custom, () => new RepeatitionMonthDetails(1, { daysofmonth: [31] })],
    [
      'every 2 months on the last workday',
      custom,
      () => new RepeatitionMonthDetails(2, { workday: WorkDay.lastworkday }),
    ],
    [
      'yearly on the last Sunday of October',
      custom,
      () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 5, MonthOfYear.oct)),
    ],
  ])('%s: the next occurrence is the first day the test accepts', (_label, selection, details) => {
    const data = schedule(selection, walkStart, { hour: 0, minute: 30 }, details);
    // Faults are collected instead of failing at once, so that one run shows whether a single date
    // or a whole stretch is wrong. Only the first five are compared, which keeps the message
    // short.
    const faults: string[] = [];
    for (let i = 0; i < 366; i++) {
      // Asked at 0:10 and at 12:10, once before and once after the 0:30 time, so upcoming and
      // overdue answers are both covered for each day.
      for (const hour of [0, 12]) {
        const now = at(2024, 4, 7 + i, hour, 10);
        const next = nextHitAt(data, now);
        const seen = `seen at ${now.toString()}`;
        if (next === null) {
          faults.push(`no next occurrence ${seen}`);
          // The checks below need a date, so the walk goes on with the next moment.
          continue;
        }
        // The time of day has to stay at 0:30 on both sides of a clock change.
        if (next.getHours() !== 0 || next.getMinutes() !== 30)
          faults.push(`${next.toString()} ${seen}`);
        if (!data.hitTest(next)) faults.push(`${next.toString()} fails the test, ${seen}`);
        // Walks from today up to the day before the one found; a day accepted on the way is an
        // occurrence that was missed. For the weekly row asked on Monday 8 April, the answer is
        // Sunday the 14th, and the 8th to the 13th must all be refused. When the answer is today,
        // the loop does not run.
        for (let day = now; dayIsAfter(next, day); day = addCalendarDays(day, 1)) {
          if (data.hitTest(day)) faults.push(`${day.toString()} skipped, ${seen}`);
        }
      }
    }
    expect(faults.slice(0, 5)).toEqual([]);
  });
});
