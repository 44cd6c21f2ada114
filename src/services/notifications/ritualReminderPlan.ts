import {
  DayOfWeek,
  RepeatitionDayDetails,
  RepeatitionWeekDetails,
  type RepeationData,
} from '@/models';
import { nextFireAfter, type NotificationSchedule } from '@/platform';
import { dayIsAfter, weekdayNumber } from '@/util';

/** How far ahead, in calendar days, one-off ritual reminders are looked for. */
export const REMINDER_SPAN_DAYS = 1095;

/**
 * Ritual reminders pending at once, over all rituals. iOS keeps only the 64 soonest pending
 * notifications (Android about 500 alarms); the rest is room for task reminders and push messages.
 */
export const RITUAL_REMINDER_BUDGET = 48;

// Repeating reminders stand for a rule only when both agree on every day of the coming weeks.
const REPEAT_CHECK_DAYS = 14;

const WEEKDAYS_MO_TO_FR = 'Weekdays (Mo to Fr)';

export type RepeatingTiming = Extract<NotificationSchedule, { kind: 'daily' | 'weekly' }>;
export type ReminderTiming = Extract<NotificationSchedule, { kind: 'at' }> | RepeatingTiming;

/** One reminder a ritual should have pending. */
export interface PlannedReminder {
  readonly ritualId: string;
  readonly timing: ReminderTiming;
  /** The first moment it fires after the planning moment. */
  readonly firstFire: Date;
  /** What the reminder is, whatever its id: ritual and moment, or ritual and repeat. */
  readonly identity: string;
  /** The parts its stable id is hashed from. */
  readonly idParts: readonly string[];
}

function timingParts(timing: ReminderTiming): string[] {
  switch (timing.kind) {
    case 'at':
      return ['at', String(timing.at.getTime())];
    case 'daily':
      return ['daily', `${timing.hour}:${timing.minute}`];
    case 'weekly':
      return ['weekly', String(timing.weekday), `${timing.hour}:${timing.minute}`];
  }
}

export function plannedReminder(
  ritualId: string,
  timing: ReminderTiming,
  firstFire: Date,
): PlannedReminder {
  const idParts = ['ritualReminder', ritualId, ...timingParts(timing)];
  return { ritualId, timing, firstFire, identity: idParts.join('\u0000'), idParts };
}

function weeklyOn(days: readonly number[], hour: number, minute: number): RepeatingTiming[] {
  return days.map((weekday) => ({ kind: 'weekly', weekday, hour, minute }));
}

/** The repeating schedules that could stand for the rule, before they are checked against it. */
export function repeatingTimingsOf(schedule: RepeationData): RepeatingTiming[] | null {
  const { hour, minute } = schedule.time;
  const daily: RepeatingTiming[] = [{ kind: 'daily', hour, minute }];
  const prefix = schedule.selection.getPrefix;
  if (prefix === 'Daily') return daily;
  if (schedule.selection.selection === WEEKDAYS_MO_TO_FR) {
    return weeklyOn([1, 2, 3, 4, 5], hour, minute);
  }
  if (prefix === 'Weekly') return weeklyOn([weekdayNumber(schedule.startDate)], hour, minute);
  if (prefix !== 'Custom') return null;
  const rule = schedule.details;
  if (rule.presentDetails === 'Daily') return daily;
  if (rule.frequency !== 1) return null;
  if (rule instanceof RepeatitionDayDetails && rule.skipweekends) {
    return weeklyOn([1, 2, 3, 4, 5], hour, minute);
  }
  if (rule instanceof RepeatitionWeekDetails && rule.daysofweek.size > 0) {
    if (rule.daysofweek.size === DayOfWeek.values.length) return daily;
    const days = [...rule.daysofweek].map((day) => DayOfWeek.values.indexOf(day) + 1);
    return weeklyOn(
      days.sort((a, b) => a - b),
      hour,
      minute,
    );
  }
  return null;
}

function onDay(from: Date, offset: number, hour: number, minute: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset, hour, minute);
}

function repeatsFireOn(timings: readonly RepeatingTiming[], day: Date): boolean {
  return timings.some((timing) => timing.kind === 'daily' || timing.weekday === weekdayNumber(day));
}

/** True when the repeats fire on exactly the rule's days from now on (not before it starts). */
function repeatsMatch(
  schedule: RepeationData,
  timings: readonly RepeatingTiming[],
  now: Date,
): boolean {
  const { hour, minute } = schedule.time;
  for (let offset = 0; offset < REPEAT_CHECK_DAYS; offset++) {
    const at = onDay(now, offset, hour, minute);
    if (at <= now) continue;
    if (schedule.hitTest(at) !== repeatsFireOn(timings, at)) return false;
  }
  return true;
}

/**
 * The next `limit` occurrences after `now`, each on its calendar day at the schedule's local
 * wall-clock time (so they keep their time across a daylight-saving change), looked for over at
 * most `REMINDER_SPAN_DAYS` days from the first occurrence day not before today.
 */
export function upcomingOccurrences(schedule: RepeationData, now: Date, limit: number): Date[] {
  const first = schedule.getFirstHitDate();
  if (first === null || limit <= 0) return [];
  const from = dayIsAfter(first, now) ? first : now;
  const { hour, minute } = schedule.time;
  const found: Date[] = [];
  for (let offset = 0; offset < REMINDER_SPAN_DAYS && found.length < limit; offset++) {
    const at = onDay(from, offset, hour, minute);
    if (at > now && schedule.hitTest(at)) found.push(at);
  }
  return found;
}

/**
 * The reminders one ritual asks for: repeating ones where they stand for its rule exactly, else
 * its next `limit` occurrences as one-offs.
 */
export function planRitualReminders(
  ritualId: string,
  schedule: RepeationData,
  now: Date,
  limit: number,
): PlannedReminder[] {
  const repeats = repeatingTimingsOf(schedule);
  if (repeats !== null && repeatsMatch(schedule, repeats, now)) {
    return repeats.map((timing) =>
      plannedReminder(ritualId, timing, nextFireAfter(timing, now) ?? now),
    );
  }
  return upcomingOccurrences(schedule, now, limit).map((at) =>
    plannedReminder(ritualId, { kind: 'at', at }, at),
  );
}

function soonestFirst(a: PlannedReminder, b: PlannedReminder): number {
  return a.firstFire.getTime() - b.firstFire.getTime() || (a.identity < b.identity ? -1 : 1);
}

/**
 * The reminders that fit the shared budget: repeating ones first (one slot covers every
 * occurrence), then the soonest one-offs of all rituals.
 */
export function fitToBudget(
  reminders: readonly PlannedReminder[],
  budget: number = RITUAL_REMINDER_BUDGET,
): PlannedReminder[] {
  const repeats = reminders.filter((r) => r.timing.kind !== 'at').sort(soonestFirst);
  const oneOffs = reminders.filter((r) => r.timing.kind === 'at').sort(soonestFirst);
  const kept = repeats.slice(0, budget);
  return [...kept, ...oneOffs.slice(0, Math.max(0, budget - kept.length))];
}
