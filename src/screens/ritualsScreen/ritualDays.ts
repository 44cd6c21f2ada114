import { RepeationData, type RitualModel } from '@/models';
import { addCalendarDays, dayNumber, isSameDay, logger } from '@/util';

/** The day pager's page of a picked day: its calendar-day distance from today (never below 0). */
export function pageOfDay(day: Date, today: Date): number {
  return Math.max(0, dayNumber(day) - dayNumber(today));
}

/** The day a pager page shows: today plus that many calendar days (right across clock changes). */
export function dayOfPage(page: number, now: Date): Date {
  return addCalendarDays(now, page);
}

/** Whether a clock tick has moved on to another calendar day since the last one. */
export function isNewDay(previous: Date, now: Date): boolean {
  return !isSameDay(previous, now);
}

// A schedule is read once per ritual object and calendar day (a rule counts from the day it is read).
const schedules = new WeakMap<RitualModel, { day: number; data: RepeationData | null }>();

/** The ritual's schedule, or null when it cannot be read (such a ritual occurs on no day). */
export function scheduleOf(ritual: RitualModel, now: Date): RepeationData | null {
  const day = dayNumber(now);
  const known = schedules.get(ritual);
  if (known !== undefined && known.day === day) return known.data;
  let data: RepeationData | null = null;
  try {
    data = RepeationData.fromJson(ritual.schedule);
  } catch (error) {
    logger.warn(`ritual ${ritual.id}: schedule not readable`, error);
  }
  schedules.set(ritual, { day, data });
  return data;
}

/** The rituals that occur on the day, in list order; a new list. */
export function getRitualsForDay(
  rituals: readonly RitualModel[],
  day: Date,
  now: Date,
): RitualModel[] {
  return rituals.filter((ritual) => scheduleOf(ritual, now)?.hitTest(day) === true);
}

/** "ritual" for one, "rituals" otherwise. */
export function ritualWord(count: number, one: string, many: string): string {
  return count === 1 ? one : many;
}
