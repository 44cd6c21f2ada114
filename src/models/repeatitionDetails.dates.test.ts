/*
 * Checks on which days custom repeat rules occur, by comparing two independent routes: asking a
 * rule about each day in a range, and stepping from its first occurrence to the next. A rule takes
 * its reference date from the clock when it is built, so one shared fixed clock is installed
 * before each test and set to the wanted moment just before the rule is constructed. The later
 * cases cover rules that can never occur, long runs that skip weekends, and steps across
 * daylight-saving changes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addCalendarDays, Clock, dayIsAfter } from '@/util';
import { DayOfWeek, IthDayOfYear, IthOfWeekDay, MonthOfYear, WorkDay } from './calendarEnums';
import {
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  type RepeatitionDetails,
} from './repeatitionDetails';

/**
 * Uses local date parts without zero padding, so 6 March 2024 reads 2024-3-6 in the expected
 * lists.
 */
const label = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;

/** Builds the rule with the clock at `made`, as the schedule reader does. */
function madeAt<T extends RepeatitionDetails>(made: Date, build: () => T): T {
  // The clock must be set before build runs, because the constructor reads it for the reference
  // date; setting it afterwards would leave the rule with the previous moment.
  clock.set(made);
  return build();
}

/** The days from `from` through `until` that the rule's test accepts. */
function testedDays(rule: RepeatitionDetails, from: Date, until: Date): string[] {
  const days: string[] = [];
  // The last day is included, and the loop moves by calendar days, so a day of 23 or 25 hours is
  // neither skipped nor tested twice.
  for (let day = from; !dayIsAfter(day, until); day = addCalendarDays(day, 1)) {
    if (rule.hitTest(day)) days.push(label(day));
  }
  return days;
}

/** The occurrences reached from the first one by stepping, up to `until`. */
function steppedDays(rule: RepeatitionDetails, until: Date): { days: string[]; times: string[] } {
  const days: string[] = [];
  const times = new Set<string>();
  // Ends on null as well as past the limit, so a rule without occurrences gives empty lists. It
  // relies on each step moving forward.
  for (let hit = rule.getFirstHitDate(); hit !== null && !dayIsAfter(hit, until);) {
    days.push(label(hit));
    // A set keeps the distinct times of day, so a rule that holds its time through every step
    // leaves a single entry.
    times.add(`${hit.getHours()}:${hit.getMinutes()}`);
    hit = rule.getNextHitDateGivenPreviousHitDate(hit);
  }
  return { days, times: [...times] };
}

/**
 * Takes the month as 1 to 12. The default of noon differs from the 8:00 at which most rules are
 * made, so a test that compared moments instead of days would show up.
 */
const d = (y: number, m: number, day: number, h = 12, mi = 0) => new Date(y, m - 1, day, h, mi);

const clock = Clock.fixed(0);
beforeEach(() => {
  Clock.install(clock);
});

describe('custom rule occurrences', () => {
  // Rows hold functions because the table is evaluated before beforeEach installs the clock. The
  // rhythm runs from the first real occurrence: every second month on the first workday, made on 2
  // May, has missed 1 May, so it starts on Monday 3 June and goes on to 1 August and 1 October. A
  // weekend shift also moves the count: Friday 8 March plus 2 is Sunday, which becomes Monday 11,
  // and the next step lands on Wednesday 13.
  it.each([
    [
      'every day except weekends, from Wednesday 6 March',
      () => madeAt(d(2024, 3, 6, 8), () => new RepeatitionDayDetails(1, true)),
      d(2024, 3, 17),
      [
        '2024-3-6',
        '2024-3-7',
        '2024-3-8',
        '2024-3-11',
        '2024-3-12',
        '2024-3-13',
        '2024-3-14',
        '2024-3-15',
      ],
    ],
    [
      'every third day',
      () => madeAt(d(2024, 2, 26, 8), () => new RepeatitionDayDetails(3, false)),
      d(2024, 3, 8),
      ['2024-2-26', '2024-2-29', '2024-3-3', '2024-3-6'],
    ],
    [
      'every second day except weekends, from a Friday',
      () => madeAt(d(2024, 3, 8, 8), () => new RepeatitionDayDetails(2, true)),
      d(2024, 3, 25),
      [
        '2024-3-8',
        '2024-3-11',
        '2024-3-13',
        '2024-3-15',
        '2024-3-18',
        '2024-3-20',
        '2024-3-22',
        '2024-3-25',
      ],
    ],
    [
      'except weekends, made on a Saturday',
      () => madeAt(d(2024, 3, 9, 8), () => new RepeatitionDayDetails(1, true)),
      d(2024, 3, 12),
      ['2024-3-11', '2024-3-12'],
    ],
    [
      'every second week on Monday and Wednesday',
      () =>
        madeAt(
          d(2024, 3, 4, 8),
          () => new RepeatitionWeekDetails(2, new Set([DayOfWeek.mo, DayOfWeek.we])),
        ),
      d(2024, 4, 3),
      ['2024-3-4', '2024-3-6', '2024-3-18', '2024-3-20', '2024-4-1', '2024-4-3'],
    ],
    [
      'every third week on Friday, made on a Saturday',
      () => madeAt(d(2024, 3, 9, 8), () => new RepeatitionWeekDetails(3, new Set([DayOfWeek.fr]))),
      d(2024, 5, 1),
      ['2024-3-15', '2024-4-5', '2024-4-26'],
    ],
    [
      'every second month on day 15',
      () => madeAt(d(2024, 1, 15, 8), () => new RepeatitionMonthDetails(2, { daysofmonth: [15] })),
      d(2024, 6, 30),
      ['2024-1-15', '2024-3-15', '2024-5-15'],
    ],
    [
      'monthly on day 31, only where it exists',
      () => madeAt(d(2024, 1, 10, 8), () => new RepeatitionMonthDetails(1, { daysofmonth: [31] })),
      d(2024, 9, 30),
      ['2024-1-31', '2024-3-31', '2024-5-31', '2024-7-31', '2024-8-31'],
    ],
    [
      'monthly on day 29, February only in leap years',
      () => madeAt(d(2023, 1, 30, 8), () => new RepeatitionMonthDetails(1, { daysofmonth: [29] })),
      d(2023, 4, 30),
      ['2023-3-29', '2023-4-29'],
    ],
    [
      'on the last workday',
      () =>
        madeAt(
          d(2024, 5, 1, 8),
          () => new RepeatitionMonthDetails(1, { workday: WorkDay.lastworkday }),
        ),
      d(2024, 9, 30),
      ['2024-5-31', '2024-6-28', '2024-7-31', '2024-8-30', '2024-9-30'],
    ],
    [
      'every second month on the first workday',
      () =>
        madeAt(
          d(2024, 5, 2, 8),
          () => new RepeatitionMonthDetails(2, { workday: WorkDay.firstworkday }),
        ),
      d(2024, 11, 30),
      ['2024-6-3', '2024-8-1', '2024-10-1'],
    ],
    [
      'on the last Friday',
      () =>
        madeAt(
          d(2024, 2, 1, 8),
          () => new RepeatitionMonthDetails(1, { ithDayOfWeek: new IthOfWeekDay(DayOfWeek.fr, 5) }),
        ),
      d(2024, 5, 31),
      ['2024-2-23', '2024-3-29', '2024-4-26', '2024-5-31'],
    ],
    [
      'yearly on the second Sunday of May',
      () =>
        madeAt(
          d(2024, 3, 5, 8),
          () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)),
        ),
      d(2026, 12, 31),
      ['2024-5-12', '2025-5-11', '2026-5-10'],
    ],
    [
      'every second year on the last Monday of February',
      () =>
        madeAt(
          d(2024, 3, 5, 8),
          () => new RepeatitionYearDetails(2, new IthDayOfYear(DayOfWeek.mo, 5, MonthOfYear.feb)),
        ),
      d(2029, 12, 31),
      ['2025-2-24', '2027-2-22', '2029-2-26'],
    ],
  ])('%s: tests and steps agree', (_label, build, until, expected) => {
    const rule = build();
    // Starting three days before the reference date also proves that days before the first
    // occurrence are refused.
    const from = addCalendarDays(rule.referenceDate, -3);
    expect(testedDays(rule, from, until)).toEqual(expected);
    expect(steppedDays(rule, until).days).toEqual(expected);
  });

  // 11 March is the telling day: counting two weeks from the week of the reference date, which
  // begins on 26 February, would accept it.
  it('keeps counting from the first occurrence, not the reference day', () => {
    const rule = madeAt(
      d(2024, 3, 1, 8),
      () => new RepeatitionWeekDetails(2, new Set([DayOfWeek.mo])),
    );
    // Friday 1 March: the first Monday is 4 March, so 18 March is on the rhythm and 11 March is not
    expect([rule.hitTest(d(2024, 3, 11)), rule.hitTest(d(2024, 3, 18))]).toEqual([false, true]);
  });

  it('searches the first occurrence of a month or year rule once', () => {
    const rule = madeAt(
      d(2024, 1, 10, 8),
      () => new RepeatitionMonthDetails(1, { daysofmonth: [31] }),
    );
    expect(rule.knownFirstHit).toBeNull();
    const first = rule.getFirstHitDate();
    // If nothing was remembered, the invalid date gives a label of NaN parts, and the comparison
    // fails clearly.
    expect(label(rule.knownFirstHit ?? new Date(NaN))).toBe('2024-1-31');
    // toBe compares identity, so a second search that built an equal date would fail here.
    expect(rule.getFirstHitDate()).toBe(first);
  });

  // A frequency of 0 would step onto the same day again and a negative one would go backwards,
  // while day 32 or a sixth Friday is found in no month. Such rules must answer false or null
  // instead of looping.
  it.each([
    ['a week rule with no weekday', () => new RepeatitionWeekDetails(1, new Set())],
    ['a month rule with no day', () => new RepeatitionMonthDetails(1, { daysofmonth: [] })],
    ['a month rule on day 32', () => new RepeatitionMonthDetails(1, { daysofmonth: [32] })],
    [
      'a month rule on a sixth Friday',
      () => new RepeatitionMonthDetails(1, { ithDayOfWeek: new IthOfWeekDay(DayOfWeek.fr, 6) }),
    ],
    [
      'a year rule on a zeroth Sunday',
      () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 0, MonthOfYear.may)),
    ],
    ['a day rule of frequency 0', () => new RepeatitionDayDetails(0, false)],
    ['a day rule of frequency -2 except weekends', () => new RepeatitionDayDetails(-2, true)],
    ['a week rule of frequency 0', () => new RepeatitionWeekDetails(0, new Set([DayOfWeek.mo]))],
    ['a month rule of frequency 0', () => new RepeatitionMonthDetails(0, { daysofmonth: [1] })],
    [
      'a year rule of frequency 0',
      () => new RepeatitionYearDetails(0, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)),
    ],
  ])(
    '%s never occurs and never searches without end',
    (_label, build: () => RepeatitionDetails) => {
      const made = d(2024, 3, 5, 8);
      const rule = madeAt(made, build);
      expect(testedDays(rule, made, d(2025, 3, 5))).toEqual([]);
      expect(rule.getFirstHitDate()).toBeNull();
      // Stepping is tried from a given date too, since a caller can do so without asking for the
      // first occurrence.
      expect(rule.getNextHitDateGivenPreviousHitDate(made)).toBeNull();
    },
  );

  it('stops at a later day once a weekday set is emptied', () => {
    const days = new Set([DayOfWeek.mo]);
    const rule = madeAt(d(2024, 3, 5, 8), () => new RepeatitionWeekDetails(1, days));
    expect(rule.hitTest(d(2024, 3, 11))).toBe(true);
    // The rule sees this change because it works with the caller's set. The check before it shows
    // that the same day was accepted while Monday was still there.
    days.clear();
    expect(rule.hitTest(d(2024, 3, 11))).toBe(false);
    expect(rule.getNextHitDateGivenPreviousHitDate(d(2024, 3, 11))).toBeNull();
  });

  // With weekends skipped, hitTest jumps over whole repetitions while stepping visits each
  // occurrence, so equal lists check the jump. For 10 days from Wednesday 6 March, the walk goes
  // to Saturday 16, moved to Monday 18, then Thursday 28, then Sunday 7 April, moved to Monday 8.
  // Monday has come back after 21 days, and that is the length hitTest skips by.
  it.each([1, 2, 3, 5, 7, 10])(
    'tests and steps agree over two years for every %i days except weekends',
    (frequency) => {
      const rule = madeAt(d(2024, 3, 6, 8), () => new RepeatitionDayDetails(frequency, true));
      const until = d(2026, 3, 6);
      const tested = testedDays(rule, rule.referenceDate, until);
      // Two empty lists would also be equal, so this sets a floor. A step covers at most frequency
      // plus 2 days, and the range is 730 days long.
      expect(tested.length).toBeGreaterThan(700 / (frequency + 2));
      expect(steppedDays(rule, until).days).toEqual(tested);
    },
  );

  // Dates are local, so a row crosses a clock change only when the tests run in a zone that has
  // it. Adding 7 times 24 hours to 0:30 on the Sunday of an autumn change would land at 23:30 on
  // Saturday.
  it.each([
    ['weekly on Sunday, Europe autumn', d(2024, 10, 20, 0, 30), d(2024, 11, 10)],
    ['weekly on Sunday, Europe spring', d(2024, 3, 24, 2, 30), d(2024, 4, 14)],
    ['weekly on Sunday, America autumn', d(2024, 10, 27, 23, 30), d(2024, 11, 17)],
    ['weekly on Sunday, America spring', d(2024, 3, 3, 2, 30), d(2024, 3, 24)],
  ])('%s stays on Sunday at its time', (_label, made, until) => {
    const rule = madeAt(made, () => new RepeatitionWeekDetails(1, new Set([DayOfWeek.su])));
    const { days, times } = steppedDays(rule, until);
    expect(days).toEqual(testedDays(rule, made, until));
    expect(days).toHaveLength(4);
    // a 2:30 that a spring change skips reads 3:30 on that one day; every other day keeps its time
    expect(times).toContain(`${made.getHours()}:${made.getMinutes()}`);
    expect(times.length).toBeLessThanOrEqual(2);
  });

  it('steps a day rule by calendar days across the autumn change', () => {
    const rule = madeAt(d(2024, 10, 26, 23, 30), () => new RepeatitionDayDetails(1, false));
    const next = rule.getNextHitDateGivenPreviousHitDate(rule.referenceDate);
    // Where that night is an hour longer, adding 24 hours would give 22:30. If next is null, the
    // null itself is compared and the test fails.
    expect(next && [label(next), next.getHours(), next.getMinutes()]).toEqual([
      '2024-10-27',
      23,
      30,
    ]);
  });
});
