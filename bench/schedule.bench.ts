/*
 * Times hitTest and getNextHitInTime on one schedule per entry of a case table that pairs a
 * selection with a details factory. Each case pins the clock, builds its schedule, measures both
 * calls through microsPerCall and puts the clock back. The two results of a case come out as two
 * lines, and the exported bench flattens them into one list.
 */
import {
  DayOfWeek,
  IthDayOfYear,
  MonthOfYear,
  RepeatSelection,
  RepeationData,
  RepeatitionDayDetails,
  RepeatitionMonthDetails,
  RepeatitionWeekDetails,
  RepeatitionYearDetails,
  WorkDay,
  type RepeatitionDetails,
} from '@/models';
import { addCalendarDays, Clock } from '@/util';
import { microsPerCall, type Bench, type BenchLine } from './harness';

// Schedules made a year before "now", tested on each day of the year that follows.
const made = new Date(2024, 2, 5, 8, 15, 42, 123);
const now = new Date(2025, 2, 5, 12, 0);
/**
 * Offsets run from 0 to 364, so the first entry is the day of now itself.
 */
const days = Array.from({ length: 365 }, (_, i) => addCalendarDays(now, i));
const time = { hour: 7, minute: 30 };

type Case = [
  label: string,
  selection: (start: Date) => RepeatSelection,
  details: () => RepeatitionDetails,
];

const daily = () => new RepeatitionDayDetails(1, false);
const cases: Case[] = [
  ['Daily', RepeatSelection.getDaily, daily],
  ['Weekdays', RepeatSelection.getWeekdays, daily],
  ['Weekly', RepeatSelection.getWeekly, daily],
  ['Monthly (day)', RepeatSelection.getMonthly, daily],
  ['Monthly (weekday)', RepeatSelection.getMonthly2, daily],
  ['Yearly', RepeatSelection.getYearly, daily],
  ['Custom day rule', RepeatSelection.getCustom, () => new RepeatitionDayDetails(3, true)],
  [
    'Custom week rule',
    RepeatSelection.getCustom,
    () => new RepeatitionWeekDetails(2, new Set([DayOfWeek.mo, DayOfWeek.we])),
  ],
  [
    'Custom month rule',
    RepeatSelection.getCustom,
    () => new RepeatitionMonthDetails(2, { workday: WorkDay.lastworkday }),
  ],
  [
    'Custom year rule',
    RepeatSelection.getCustom,
    () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)),
  ],
];

function measure([label, selection, details]: Case): BenchLine[] {
  // A custom rule counts from the moment it is read, as when a stored schedule is read now.
  const restore = Clock.install(Clock.fixed(now));
  // The clock is shared, so it has to be restored even when a measurement throws; otherwise later
  // cases would run on the pinned time.
  try {
    const schedule = new RepeationData(selection(made), time, details(), made);
    let i = 0;
    // The counter grows with each call and wraps: at 365 the index is 0 again.
    const hitTest = microsPerCall(() => schedule.hitTest(days[i++ % days.length] ?? now));
    const nextHit = microsPerCall(() => schedule.getNextHitInTime());
    return [
      { label: `${label}: hitTest`, value: hitTest, unit: 'µs' },
      { label: `${label}: getNextHitInTime`, value: nextHit, unit: 'µs' },
    ];
  } finally {
    restore();
  }
}

export const bench: Bench = {
  name: 'repeat schedules',
  // Ten cases with two lines each give 20 lines.
  run: () => cases.flatMap(measure),
};
