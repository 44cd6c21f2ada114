/**
 * Calendar arithmetic on local date-times. Days are calendar days: stepping and differences read
 * the local year, month and day, never elapsed 24-hour spans, so daylight-saving changes cannot
 * move a date onto a neighbouring day.
 */

const MS_PER_DAY = 86_400_000;

/** Gregorian leap year: every 4th year, except centuries not divisible by 400. */
export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

/** Days in a month; `month` is 1 (January) to 12. */
export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return month === 4 || month === 6 || month === 9 || month === 11 ? 30 : 31;
}

/** Weekday number from 1 (Monday) to 7 (Sunday). */
export function weekdayNumber(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** A serial number of the date's local calendar day (consecutive days differ by exactly 1). */
export function dayNumber(date: Date): number {
  return Math.round(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / MS_PER_DAY);
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The date `days` calendar days later (earlier when negative), at the same wall-clock time. */
export function addCalendarDays(date: Date, days: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + days);
  return next;
}

/** The date's day at the given hour and minute, keeping its seconds and milliseconds. */
export function atTimeOfDay(date: Date, hour: number, minute: number): Date {
  const at = new Date(date.getTime());
  at.setHours(hour, minute);
  return at;
}

export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (a == null || b == null) return false;
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

/** True when a's calendar day comes after b's; times of day are ignored. */
export function dayIsAfter(a: Date, b: Date): boolean {
  return dayNumber(a) > dayNumber(b);
}

/** The earlier of the two; `a` when they are equal. */
export function minComparable<T extends Date | number>(a: T, b: T): T {
  return b.valueOf() < a.valueOf() ? b : a;
}

/** The later of the two; `a` when they are equal. */
export function maxComparable<T extends Date | number>(a: T, b: T): T {
  return b.valueOf() > a.valueOf() ? b : a;
}

/**
 * True when the two lie in one Monday-to-Sunday week on different weekdays: the earlier has the
 * smaller weekday number and the later is at most 7 calendar days after it. The same day, or the
 * same weekday, gives false.
 */
export function isSameWeek(a: Date, b: Date): boolean {
  const earlier = minComparable(a, b);
  const later = maxComparable(a, b);
  if (weekdayNumber(earlier) >= weekdayNumber(later)) return false;
  return dayNumber(later) - dayNumber(earlier) <= 7;
}

function mondayDayNumber(date: Date): number {
  return dayNumber(date) - (weekdayNumber(date) - 1);
}

/** Calendar weeks from the Monday of b's week to the Monday of a's week; negative when a is earlier. */
export function countWeekDiffs(a: Date, b: Date): number {
  return (mondayDayNumber(a) - mondayDayNumber(b)) / 7;
}

/** Calendar months from b's month to a's month; negative when a is earlier. */
export function countMonthDiffs(a: Date, b: Date): number {
  return (a.getFullYear() - b.getFullYear()) * 12 + (a.getMonth() - b.getMonth());
}

/** Calendar years from b's year to a's year; negative when a is earlier. */
export function countYearDiff(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear();
}

function wallClockMs(date: Date): number {
  return date.getTime() - date.getTimezoneOffset() * 60_000;
}

/**
 * Whole days from a to b (cut toward zero) plus 1; the two same-day moments give 1. Measured on
 * wall-clock time, so a range across a daylight-saving change keeps all its days.
 */
export function countDaysInBetween(a: Date, b: Date): number {
  return Math.trunc((wallClockMs(b) - wallClockMs(a)) / MS_PER_DAY) + 1;
}

/**
 * Midnight of the date's day plus `index` days; a day beyond the month's end carries into the
 * next month. Local midnight, so the local year, month and day read back as computed.
 */
export function dayInRangeWIndex(date: Date, index: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + index);
}

/** Same calendar day and same hour of the day; false when either is absent. */
export function isSameHour(a: Date | null | undefined, b: Date | null | undefined): boolean {
  return isSameDay(a, b) && a?.getHours() === b?.getHours();
}
