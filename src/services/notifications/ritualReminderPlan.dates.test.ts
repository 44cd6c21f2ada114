/*
 * Checks the path from a ritual's schedule to its reminders: which dates come next, whether they
 * become repeats or one-offs, and which of them survive a shared budget. Expected dates are
 * written out by hand in local time, counted from one fixed Monday, so that month lengths,
 * weekends and clock changes are tested against the calendar and not against the same arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { at, atMoment, ruleKinds, scheduleOf, type RuleKind } from './testing/reminderFixtures';
import {
  fitToBudget,
  planRitualReminders,
  plannedReminder,
  upcomingOccurrences,
  type PlannedReminder,
} from './ritualReminderPlan';

// Monday 4 March 2024, 06:00; New York changes to summer time on 10 March, Paris on 31 March.
const monday = at(2024, 3, 4, 6, 0);

/**
 * The start defaults to now; pass both to separate a ritual's first day from the moment of
 * planning.
 */
function occurrences(kind: RuleKind, count: number, now = monday, start = now): Date[] {
  return atMoment(now, () => upcomingOccurrences(scheduleOf(kind, start), now, count));
}

const days = (...dates: [number, number, number][]) => dates.map(([y, m, d]) => at(y, m, d, 7, 30));

describe('upcomingOccurrences', () => {
  // Rows are long enough to cross the awkward boundary: Weekdays needs a sixth date to jump from
  // Friday 8 to Monday 11 March, and the last workday of March is the 29th because the 31st is a
  // Sunday.
  it.each<[RuleKind, Date[]]>([
    ['Daily', days([2024, 3, 4], [2024, 3, 5], [2024, 3, 6])],
    [
      'Weekdays',
      days([2024, 3, 4], [2024, 3, 5], [2024, 3, 6], [2024, 3, 7], [2024, 3, 8], [2024, 3, 11]),
    ],
    ['Weekly', days([2024, 3, 4], [2024, 3, 11], [2024, 3, 18])],
    ['Monthly (day)', days([2024, 3, 4], [2024, 4, 4], [2024, 5, 4])],
    ['Monthly (weekday)', days([2024, 3, 4], [2024, 4, 1], [2024, 5, 6])],
    ['Yearly', days([2024, 3, 4], [2025, 3, 4], [2026, 3, 4])],
    ['Custom daily', days([2024, 3, 4], [2024, 3, 5], [2024, 3, 6])],
    [
      'Custom every 2 days',
      days([2024, 3, 4], [2024, 3, 6], [2024, 3, 8], [2024, 3, 10], [2024, 3, 12]),
    ],
    ['Custom Mo and We', days([2024, 3, 4], [2024, 3, 6], [2024, 3, 11])],
    ['Custom last workday', days([2024, 3, 29], [2024, 4, 30], [2024, 5, 31])],
    ['Custom 2nd Sunday of May', days([2024, 5, 12], [2025, 5, 11], [2026, 5, 10])],
  ])('%s made on a Monday before its time', (kind, expected) => {
    expect(occurrences(kind, expected.length)).toEqual(expected);
  });

  it('keeps 07:30 on every day across both daylight-saving changes', () => {
    // 07:30 has already passed on 1 March, so the 60 days run from 2 March to 30 April. Stepping
    // by a fixed 24 hours would drift to 08:30 after the spring change.
    const found = occurrences('Daily', 60, at(2024, 3, 1, 8, 0));
    expect(found).toHaveLength(60);
    expect(found.every((d) => d.getHours() === 7 && d.getMinutes() === 30)).toBe(true);
    expect(found[0]).toEqual(at(2024, 3, 2, 7, 30));
    expect(found[59]).toEqual(at(2024, 4, 30, 7, 30));
  });

  it('leaves out a time already passed today, and starts at a later start day', () => {
    expect(occurrences('Daily', 1, at(2024, 3, 4, 8, 0), monday)).toEqual(days([2024, 3, 5]));
    expect(occurrences('Weekdays', 2, monday, at(2024, 3, 20, 6, 0))).toEqual(
      days([2024, 3, 20], [2024, 3, 21]),
    );
  });

  it('looks no further than three years ahead', () => {
    // Ten are asked for but three come back: 4 March 2027 at 07:30 is 90 minutes past the
    // three-year limit.
    expect(occurrences('Yearly', 10)).toEqual(days([2024, 3, 4], [2025, 3, 4], [2026, 3, 4]));
  });
});

describe('planRitualReminders', () => {
  const plan = (kind: RuleKind, now = monday, start = now) =>
    atMoment(now, () => planRitualReminders('r1', scheduleOf(kind, start), now, 48));

  // A repeat takes one pending place however often it fires, so Daily needs one and Weekdays five.
  // Weekday 1 is Monday.
  it.each<[RuleKind, string[]]>([
    ['Daily', ['daily 7:30']],
    ['Custom daily', ['daily 7:30']],
    ['Weekdays', [1, 2, 3, 4, 5].map((d) => `weekly ${d} 7:30`)],
    ['Weekly', ['weekly 1 7:30']],
    ['Custom Mo and We', ['weekly 1 7:30', 'weekly 3 7:30']],
  ])('%s repeats instead of stepping through one-offs', (kind, expected) => {
    const timings = plan(kind).map(({ timing }) =>
      timing.kind === 'daily'
        ? `daily ${timing.hour}:${timing.minute}`
        : timing.kind === 'weekly'
          ? `weekly ${timing.weekday} ${timing.hour}:${timing.minute}`
          : 'at',
    );
    expect(timings).toEqual(expected);
  });

  it('gives a weekdays ritual its first reminders on Monday to Friday of this week', () => {
    expect(plan('Weekdays').map((r) => r.firstFire)).toEqual(
      days([2024, 3, 4], [2024, 3, 5], [2024, 3, 6], [2024, 3, 7], [2024, 3, 8]),
    );
  });

  // A daily repeat cannot wait for a start date. In the second row it would fire today at 07:30,
  // 15 minutes before the ritual starts, so one-offs begin on 5 March.
  it.each<[string, Date, Date]>([
    ['starts next week', at(2024, 3, 11, 6, 0), at(2024, 3, 11, 7, 30)],
    ['starts today after its time of day', at(2024, 3, 4, 7, 45), at(2024, 3, 5, 7, 30)],
  ])('uses one-offs for a daily ritual that %s', (_label, start, first) => {
    const reminders = plan('Daily', monday, start);
    expect(reminders.every((r) => r.timing.kind === 'at')).toBe(true);
    expect(reminders[0]?.firstFire).toEqual(first);
  });

  it.each(ruleKinds)('%s gives reminders with distinct identities', (kind) => {
    const reminders = plan(kind);
    // Without this check an empty plan would pass the next line, as 0 equals 0.
    expect(reminders.length).toBeGreaterThan(0);
    expect(new Set(reminders.map((r) => r.identity)).size).toBe(reminders.length);
  });

  it('caps one-offs at the limit', () => {
    // Every second day fits neither a daily nor a weekly repeat, so one-offs fill all 48 places.
    expect(plan('Custom every 2 days')).toHaveLength(48);
  });
});

describe('fitToBudget', () => {
  const oneOff = (ritualId: string, day: number) =>
    plannedReminder(ritualId, { kind: 'at', at: at(2024, 3, day, 7, 30) }, at(2024, 3, day, 7, 30));
  const repeat = (ritualId: string) =>
    plannedReminder(ritualId, { kind: 'daily', hour: 7, minute: 30 }, at(2024, 3, 5, 7, 30));
  // Labels a one-off by ritual and day of March, as in 'a6', and a repeat with a star, as in 'b*'.
  const ids = (reminders: PlannedReminder[]) =>
    reminders.map((r) => `${r.ritualId}${r.timing.kind === 'at' ? r.firstFire.getDate() : '*'}`);

  // Results come soonest first, whatever the input order. With three places for four one-offs, b9
  // is dropped as the latest; with two places, the repeat goes ahead of a5 though both first fire
  // on 5 March, and a6 falls out.
  it.each<[string, PlannedReminder[], number, string[]]>([
    ['keeps everything within the budget', [oneOff('a', 9), oneOff('b', 8)], 5, ['b8', 'a9']],
    [
      'keeps the soonest one-offs of all rituals',
      [oneOff('a', 6), oneOff('a', 8), oneOff('b', 7), oneOff('b', 9)],
      3,
      ['a6', 'b7', 'a8'],
    ],
    [
      'gives repeats their slots first',
      [oneOff('a', 5), repeat('b'), oneOff('a', 6)],
      2,
      ['b*', 'a5'],
    ],
    [
      'never goes past the budget with repeats alone',
      [repeat('a'), repeat('b'), repeat('c')],
      2,
      ['a*', 'b*'],
    ],
  ])('%s', (_label, reminders, budget, expected) => {
    expect(ids(fitToBudget(reminders, budget))).toEqual(expected);
  });
});
