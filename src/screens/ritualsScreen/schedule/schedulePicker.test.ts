/*
 * Checks the schedule picker's state functions without drawing a dialog. `start` fixes the clock
 * and builds a first state for that same moment; the tests then pass it through functions that
 * each return a new state. The first group covers the suggested time, the conditions for saving
 * and the repetition data. The second covers the custom rule, largely through its description
 * text, which makes the exact wording part of what is tested.
 */
import {
  DayOfWeek,
  MonthOfYear,
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
} from '@/models';
import { Clock } from '@/util';
import { initialSchedulePicker, SchedulePicker, suggestedTime } from './schedulePickerState';

/**
 * Months count from 0 in `Date`, so 5 is June. Many expected texts rest on this day being a
 * Tuesday, the 3rd, and the first Tuesday of its month.
 */
const TUE_3_JUNE = new Date(2025, 5, 3, 9, 0);
/**
 * The clock is installed before the state is built, so code that reads `Clock` and code that is
 * given `now` see the same moment.
 */
const start = (now = TUE_3_JUNE) => {
  Clock.install(Clock.fixed(now));
  return initialSchedulePicker(now);
};

describe('the schedule picker', () => {
  // Each row expects five minutes later, with a different carry: 23:58 wraps past midnight to
  // 0:03, 10:55 moves to the next hour, and 7:05 stays within its hour.
  it.each([
    [new Date(2025, 0, 1, 23, 58), { hour: 0, minute: 3 }],
    [new Date(2025, 0, 1, 10, 55), { hour: 11, minute: 0 }],
    [new Date(2025, 0, 1, 7, 5), { hour: 7, minute: 10 }],
  ])('at %s suggests %j', (now, time) => {
    expect(suggestedTime(now)).toEqual(time);
  });

  it('starts from today: weekday, date (at most the 28th) and ordinal (29th on: "Last")', () => {
    // 31 May 2025 is a Saturday. There are flags for 28 dates only, so min(31, 28) - 1 = 27 sets
    // the last one, the 28th. As the fifth Saturday it has ordinal 5, stored as index 4.
    const state = start(new Date(2025, 4, 31, 9, 0));
    expect(state.selectedWeekDays).toEqual(new Set([DayOfWeek.sa]));
    expect(state.selectedMonthDates.flatMap((on, i) => (on ? [i + 1] : []))).toEqual([28]);
    expect(state.ithIndex).toBe(4);
    expect(state.monthOfYear).toBe(MonthOfYear.may);
    expect(state.customDetails.presentDetails).toBe('Daily');
  });

  it('saves only with a choice and a time, and the custom "Clear" forgets the time', () => {
    let state = start();
    expect(SchedulePicker.canSave(state)).toBe(false);
    state = SchedulePicker.setRepeat(state, 'Daily');
    expect(SchedulePicker.canSave(state)).toBe(false);
    state = SchedulePicker.setTime(state, { hour: 8, minute: 0 });
    expect(SchedulePicker.canSave(state)).toBe(true);
    expect(SchedulePicker.canSave(SchedulePicker.clearCustom(state))).toBe(false);
  });

  it('rebuilds a date-bound choice for the day of Save, so a choice made before midnight still saves', () => {
    let state = start(new Date(2025, 5, 3, 23, 59));
    state = SchedulePicker.setRepeat(state, 'Weekly (Tuesday)');
    state = SchedulePicker.setTime(state, { hour: 7, minute: 5 });
    // Two minutes after the choice it is Wednesday, and the stored label still names Tuesday. The
    // result must follow the day passed in: its label, its start date and its JSON all belong to
    // the 4th.
    const afterMidnight = new Date(2025, 5, 4, 0, 1);
    const data = SchedulePicker.repeationData(state, afterMidnight);
    expect(data?.selection.selection).toBe('Weekly (Wednesday)');
    expect(data?.startDate).toEqual(afterMidnight);
    expect(data?.toJson()).toMatchObject({ selection: 'Weekly (Wednesday)', time: '7:05' });
  });

  it('previews with the current time while no time is chosen', () => {
    let state = SchedulePicker.setRepeat(start(), 'Daily');
    // No time is set yet, so the expected 9:00 is that of the fixed moment, not a chosen one.
    const data = SchedulePicker.repeationData(state, TUE_3_JUNE);
    expect(data?.time).toEqual({ hour: 9, minute: 0 });
    state = SchedulePicker.setTime(state, { hour: 8, minute: 0 });
    // 08:00 has passed at 09:00: today is not marked, tomorrow is.
    const chosen = SchedulePicker.repeationData(state, TUE_3_JUNE);
    expect(chosen?.hitTest(TUE_3_JUNE)).toBe(false);
    expect(chosen?.hitTest(new Date(2025, 5, 4))).toBe(true);
  });
});

describe('the custom rule', () => {
  it('follows every control with the rule and its description', () => {
    let s = start();
    // The steps run in order on one state, so each text depends on the edits before it. A new kind
    // drops "every 3" yet keeps the weekdays, and "Last" set for months carries over to years.
    // Arguments are zero-based: date index 14 is the 15th and `ithIndex` 1 is "Second". Moving or
    // removing a step changes later texts.
    const steps: [string, (f: typeof s) => typeof s, string][] = [
      ['every 3 days', (f) => SchedulePicker.setFrequency(f, 3), 'Every 3 days'],
      [
        'skip weekends',
        (f) => SchedulePicker.setSkipWeekends(f, true),
        'Every 3 days except weekends',
      ],
      ['weeks', (f) => SchedulePicker.setKind(f, 1), 'Weekly on Tu'],
      ['and Thursdays', (f) => SchedulePicker.toggleWeekDay(f, DayOfWeek.th), 'Weekly on Tu, Th'],
      ['every 2 weeks', (f) => SchedulePicker.setFrequency(f, 2), 'Every 2 weeks on Tu, Th'],
      ['months', (f) => SchedulePicker.setKind(f, 2), 'Monthly on day 3'],
      ['and the 15th', (f) => SchedulePicker.toggleMonthDate(f, 14), 'Monthly on days 3, 15'],
      ['"On the"', (f) => SchedulePicker.setMonthTab(f, 1), 'Monthly on the First Tuesday'],
      [
        '"Last"',
        (f) => SchedulePicker.setMonthIth(f, { ithIndex: 4 }),
        'Monthly on the Last Tuesday',
      ],
      ['"Workday"', (f) => SchedulePicker.setMonthTab(f, 2), 'Monthly on the First workday'],
      [
        '"Last workday"',
        (f) => SchedulePicker.setWorkday(f, 'Last workday'),
        'Monthly on the Last workday',
      ],
      ['years', (f) => SchedulePicker.setKind(f, 3), 'Yearly on the Last Tuesday of June'],
      [
        'second Sunday of Febraury',
        (f) =>
          SchedulePicker.setYearRule(f, {
            ithIndex: 1,
            dayOfWeek: DayOfWeek.su,
            monthOfYear: MonthOfYear.feb,
          }),
        'Yearly on the Second Sunday of Febraury',
      ],
      ['weeks again: the earlier days', (f) => SchedulePicker.setKind(f, 1), 'Weekly on Tu, Th'],
    ];
    for (const [step, edit, text] of steps) {
      s = edit(s);
      // The step's name is passed as the message, so a failure in the loop tells which edit broke.
      expect(s.customDetails.presentDetails, step).toBe(text);
    }
    // The last step changed the kind, which restarts the counter: the earlier "every 2 weeks" is
    // gone although Tuesday and Thursday came back.
    expect(s.frequency).toBe(1);
  });

  // At the start Tuesday is the only weekday and the 3rd, index 2, the only date. Both toggles
  // therefore hit the last one left and must change nothing.
  it('keeps at least one weekday and one date', () => {
    let s = SchedulePicker.setKind(start(), 1);
    s = SchedulePicker.toggleWeekDay(s, DayOfWeek.tu);
    expect([...s.selectedWeekDays]).toEqual([DayOfWeek.tu]);
    s = SchedulePicker.setKind(s, 2);
    s = SchedulePicker.toggleMonthDate(s, 2);
    expect(s.selectedMonthDates[2]).toBe(true);
  });

  it('builds a dates rule for "Months" whichever tab shows', () => {
    let s = SchedulePicker.setKind(start(), 2);
    s = SchedulePicker.setMonthTab(s, 1);
    // The way through days and back is the point: `setMonthTab` had just made an ordinal rule, and
    // `setKind` replaces it with one from the dates, here the 3rd alone.
    s = SchedulePicker.setKind(SchedulePicker.setKind(s, 0), 2);
    expect(s.monthTab).toBe(1);
    expect((s.customDetails as RepeatitionMonthDetails).daysofmonth).toEqual([3]);
  });

  // Each row first moves the frequency away from 1 (to 4, 6 and 2), so that the reset can be seen.
  // The kind must survive it: every 6 weeks on Tuesday becomes "Weekly on Tu", still a week rule.
  it.each([
    [
      'days',
      (f: ReturnType<typeof start>) =>
        SchedulePicker.setSkipWeekends(SchedulePicker.setFrequency(f, 4), true),
      RepeatitionDayDetails,
      'Daily',
    ],
    [
      'weeks',
      (f: ReturnType<typeof start>) => SchedulePicker.setFrequency(SchedulePicker.setKind(f, 1), 6),
      RepeatitionWeekDetails,
      'Weekly on Tu',
    ],
    [
      'years',
      (f: ReturnType<typeof start>) => SchedulePicker.setFrequency(SchedulePicker.setKind(f, 3), 2),
      RepeatitionYearDetails,
      'Yearly on the First Tuesday of June',
    ],
  ])(
    '"Clear" on %s resets the counter and rebuilds the rule with it',
    (_kind, edit, type, text) => {
      // The time is set last, just before clearing, so the null expected below can come only from
      // `clearCustom`.
      const cleared = SchedulePicker.clearCustom(
        SchedulePicker.setTime(edit(start()), { hour: 7, minute: 0 }),
      );
      expect(cleared.frequency).toBe(1);
      expect(cleared.skipWeekends).toBe(false);
      expect(cleared.selectedTime).toBeNull();
      expect(cleared.customDetails).toBeInstanceOf(type);
      expect(cleared.customDetails.presentDetails).toBe(text);
    },
  );

  // Pairs of a kind's index and the highest frequency of the rule that `setKind` builds; the
  // custom dialog limits its number picker by this same field.
  it.each([
    [0, 365],
    [1, 100],
    [2, 25],
    [3, 5],
  ] as const)('kind %i counts up to %i', (kind, max) => {
    expect(SchedulePicker.setKind(start(), kind).customDetails.overview.maxFrequency).toBe(max);
  });
});
