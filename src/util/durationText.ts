import { Clock } from './clock';
import { tryParseReminderText } from './dateTexts';

const MS_PER_SECOND = 1000;
const MS_PER_MINUTE = 60 * MS_PER_SECOND;
const MS_PER_HOUR = 60 * MS_PER_MINUTE;
const MS_PER_DAY = 24 * MS_PER_HOUR;

function counted(n: number, singular: string, plural: string): string {
  return `${n} ${n === 1 ? singular : plural}`;
}

/** Days, hours or minutes in the largest whole unit that is at least 1; null below a minute. */
function largeUnitText(ms: number): string | null {
  const days = Math.trunc(ms / MS_PER_DAY);
  if (days >= 1) return counted(days, 'Day', 'Days');
  const hours = Math.trunc(ms / MS_PER_HOUR);
  if (hours >= 1) return counted(hours, 'Hr', 'Hrs');
  const minutes = Math.trunc(ms / MS_PER_MINUTE);
  if (minutes >= 1) return counted(minutes, 'Min', 'Mins');
  return null;
}

function wholeSeconds(ms: number): number {
  return Math.trunc(ms / MS_PER_SECOND);
}

/**
 * How far the reminder text lies from now, either way: "1 Day", "3 Hrs", "1 Min", "0 Secs".
 * An absent or unreadable text gives "".
 */
export function parseDurationReadable(text: string | null | undefined): string {
  const time = tryParseReminderText(text);
  if (time === null) return '';
  const distance = Math.abs(time.getTime() - Clock.nowMs());
  return largeUnitText(distance) ?? counted(wholeSeconds(distance), 'Sec', 'Secs');
}

/** A duration in milliseconds as "2 Days", "2 Hrs", "5 Mins" or, below a minute, "45 S". */
export function parseDuration(durationMs: number): string {
  return largeUnitText(durationMs) ?? `${wholeSeconds(durationMs)} S`;
}

const minutesPerUnit: ReadonlyMap<string, number> = new Map([
  ['Minutes', 1],
  ['Hours', 60],
  ['Days', 1440],
]);
const MINUTES_PER_WEEK = 10080;

/** The reminder picker's offset: "Minutes", "Hours", "Days"; any other unit counts as weeks. */
export function addDurationToTime(unit: string, time: Date, amount: number): Date {
  const minutes = minutesPerUnit.get(unit) ?? MINUTES_PER_WEEK;
  return new Date(time.getTime() + amount * minutes * MS_PER_MINUTE);
}
