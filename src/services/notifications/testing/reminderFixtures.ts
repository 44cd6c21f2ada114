/** Schedules, rituals and a device box for the reminder tests and benchmarks. */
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
  RitualModel,
  WorkDay,
  type RepeatitionDetails,
} from '@/models';
import { ritualJson } from '@/models/testing/recordFixtures';
import { MemoryFileStore } from '@/platform';
import { boxStore, NotificationsHiveService } from '@/services/local';
import { Clock, type TimeOfDay } from '@/util';

/**
 * Months count from 1 here, unlike in the `Date` constructor, so `at(2024, 3, 5)` is 5 March 2024
 * at noon local time.
 */
export const at = (y: number, m: number, d: number, h = 12, mi = 0): Date =>
  new Date(y, m - 1, d, h, mi);

export type RuleKind =
  | 'Daily'
  | 'Weekdays'
  | 'Weekly'
  | 'Monthly (day)'
  | 'Monthly (weekday)'
  | 'Yearly'
  | 'Custom daily'
  | 'Custom every 2 days'
  | 'Custom Mo and We'
  | 'Custom last workday'
  | 'Custom 2nd Sunday of May';

/**
 * Stands in the rows whose selection already says the whole rule, since the type asks for details
 * in every row.
 */
const daily = () => new RepeatitionDayDetails(1, false);

/**
 * Both halves of a row are functions, so nothing is built when the module loads and each schedule
 * gets its own details. The `Record` type makes a kind without a row a compile error.
 */
const rules: Record<RuleKind, [(start: Date) => RepeatSelection, () => RepeatitionDetails]> = {
  Daily: [RepeatSelection.getDaily, daily],
  Weekdays: [RepeatSelection.getWeekdays, daily],
  Weekly: [RepeatSelection.getWeekly, daily],
  'Monthly (day)': [RepeatSelection.getMonthly, daily],
  'Monthly (weekday)': [RepeatSelection.getMonthly2, daily],
  Yearly: [RepeatSelection.getYearly, daily],
  'Custom daily': [RepeatSelection.getCustom, daily],
  'Custom every 2 days': [RepeatSelection.getCustom, () => new RepeatitionDayDetails(2, false)],
  'Custom Mo and We': [
    RepeatSelection.getCustom,
    () => new RepeatitionWeekDetails(1, new Set([DayOfWeek.mo, DayOfWeek.we])),
  ],
  'Custom last workday': [
    RepeatSelection.getCustom,
    () => new RepeatitionMonthDetails(1, { workday: WorkDay.lastworkday }),
  ],
  'Custom 2nd Sunday of May': [
    RepeatSelection.getCustom,
    () => new RepeatitionYearDetails(1, new IthDayOfYear(DayOfWeek.su, 2, MonthOfYear.may)),
  ],
};

/**
 * The cast holds because `rules` must have exactly the keys of `RuleKind`. They come in the order
 * of the rows.
 */
export const ruleKinds = Object.keys(rules) as RuleKind[];

/** A schedule made at `start`; a custom rule counts from the clock's moment when it is built. */
export function scheduleOf(
  kind: RuleKind,
  start: Date,
  time: TimeOfDay = { hour: 7, minute: 30 },
): RepeationData {
  const [selection, details] = rules[kind];
  // `details()` runs here, under whatever clock is installed, so a test that needs a custom rule
  // to count from a set moment calls this inside `atMoment`.
  return new RepeationData(selection(start), time, details(), start);
}

export function ritualWith(
  id: string,
  schedule: RepeationData,
  name = `Ritual ${id}`,
): RitualModel {
  // The schedule goes in through `toJson`, so the ritual is read the way a stored record would be.
  return RitualModel.fromJson(
    ritualJson({ id, name, ownerid: 'u1', manifesto: null, schedule: schedule.toJson() }),
  );
}

/** A fresh "notifications" box in memory. */
export async function openReminderBox(): Promise<NotificationsHiveService> {
  // The store and the static slot outlive a single test, so both are emptied before the new file
  // store goes in, and the service is opened last.
  await boxStore.reset();
  NotificationsHiveService.slot.box = undefined;
  boxStore.init(new MemoryFileStore());
  const service = new NotificationsHiveService();
  await service.init();
  return service;
}

/** Runs `body` with the clock fixed at `now`. */
export function atMoment<T>(now: Date, body: () => T): T {
  // The clock goes back as soon as `body` returns, or throws. With an async `body` that is at its
  // first wait, so whatever runs after it sees the restored clock.
  const restore = Clock.install(Clock.fixed(now));
  try {
    return body();
  } finally {
    restore();
  }
}
