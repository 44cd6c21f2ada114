/*
 * Checks the conversion between pager pages and calendar days, the detection of a new day, and the
 * filter that picks a day's rituals. Dates are built from local parts, with months counted from 0,
 * so the cases run in the zone of the machine.
 */
import { RitualModel } from '@/models';
import { ritualJson } from '@/models/testing/recordFixtures';
import { logger, type JsonObject } from '@/util';
import { dayOfPage, getRitualsForDay, isNewDay, pageOfDay } from './ritualDays';

describe('the day pager in the local zone', () => {
  // Elapsed time would give wrong pages: from 20:00 on 25 March to midnight on 28 March is only 52
  // hours, yet three calendar days. A day in the past is held at page 0.
  it.each([
    // Late in the evening and just after midnight a picked day still counts by calendar days.
    ['late evening, three days on', new Date(2026, 2, 25, 20, 0), new Date(2026, 2, 28), 3],
    ['at local midnight, tomorrow', new Date(2026, 2, 25, 0, 0), new Date(2026, 2, 26), 1],
    ['today at any hour', new Date(2026, 2, 25, 23, 59), new Date(2026, 2, 25, 0, 0), 0],
    ['across the spring clock change', new Date(2026, 2, 28, 23, 30), new Date(2026, 2, 30), 2],
    ['across the autumn clock change', new Date(2026, 9, 24, 12, 0), new Date(2026, 10, 1), 8],
    ['a day before today', new Date(2026, 2, 25, 12, 0), new Date(2026, 2, 24), 0],
  ])('%s: page %#', (_case, now, picked, page) => {
    expect(pageOfDay(picked, now)).toBe(page);
  });

  it('gives every page the calendar day that many days on, at the same clock time', () => {
    const now = new Date(2026, 2, 27, 9, 30);
    const days = [0, 1, 2, 3].map((page) => dayOfPage(page, now));
    expect(days.map((d) => [d.getDate(), d.getHours(), d.getMinutes()])).toEqual([
      [27, 9, 30],
      [28, 9, 30],
      [29, 9, 30],
      [30, 9, 30],
    ]);
    // The two conversions must undo each other, or the calendar strip and the pager would disagree
    // about the day.
    for (const [page, day] of days.entries()) expect(pageOfDay(day, now)).toBe(page);
  });

  it.each([
    [new Date(2026, 2, 25, 23, 59, 30), new Date(2026, 2, 26, 0, 0, 30), true],
    // A tick that skips the minute 00:00 still notices the new day.
    [new Date(2026, 2, 25, 23, 59, 30), new Date(2026, 2, 26, 0, 1, 10), true],
    [new Date(2026, 2, 25, 0, 0, 0), new Date(2026, 2, 25, 0, 1, 0), false],
  ])('a tick from %s to %s is a new day: %s', (previous, now, expected) => {
    expect(isNewDay(previous, now)).toBe(expected);
  });
});

describe('getRitualsForDay', () => {
  // The id doubles as the label that the expectations compare.
  const ritual = (id: string, schedule: JsonObject) =>
    RitualModel.fromJson(ritualJson({ id, schedule }));
  const start = '2026-03-02 08:00:00.000'; // a Monday

  // The weekly and daily rituals differ in their selection only, so that alone must decide the
  // weekday. The broken one has no readable schedule and occurs on no day, without failing the
  // whole list.
  it('keeps the list order and only the rituals that occur that day', () => {
    onTestFinished(logger.useSink(() => {}));
    const rituals = [
      ritual('weekly', {
        selection: 'Weekly (Monday)',
        time: '9:00',
        details: { type: 'day', frequency: 1, skipweekends: false },
        start_date: start,
      }),
      ritual('broken', { selection: 'Daily' }),
      ritual('daily', {
        selection: 'Daily',
        time: '9:00',
        details: { type: 'day', frequency: 1, skipweekends: false },
        start_date: start,
      }),
    ];
    const now = new Date(2026, 2, 2, 7, 0);
    const ids = (day: Date) => getRitualsForDay(rituals, day, now).map((r) => r.id);
    // 9 March is a Monday like the start date, so both occur; 10 March is a Tuesday and leaves the
    // daily one.
    expect(ids(new Date(2026, 2, 9, 12))).toEqual(['weekly', 'daily']);
    expect(ids(new Date(2026, 2, 10, 12))).toEqual(['daily']);
  });
});
