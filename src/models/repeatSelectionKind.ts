import { daysInMonth, weekdayNumber } from '@/util';
import { DateExt } from '@/util/extensions';
import type { RepeatSelection } from './repeatSelection';

/** Which rule a selection text stands for, tested in the order occurrences are decided. */
export type RepeatSelectionKind =
  'daily' | 'weekdays' | 'weekly' | 'monthlyDay' | 'monthlyIth' | 'yearly' | 'custom' | 'none';

export function repeatSelectionKind(selection: RepeatSelection): RepeatSelectionKind {
  const text = selection.selection;
  const prefix = selection.getPrefix;
  if (text === 'Daily') return 'daily';
  if (text === 'Weekdays (Mo to Fr)') return 'weekdays';
  if (prefix === 'Weekly') return 'weekly';
  if (selection.isMonthly1) return 'monthlyDay';
  if (text.includes('Monthly')) return 'monthlyIth';
  if (prefix === 'Yearly') return 'yearly';
  if (prefix === 'Custom') return 'custom';
  return 'none';
}

/**
 * Whether a fixed choice started on `start` falls on the date's day (the start-day and
 * before-start checks are the caller's). A day of month from 29 to 31, or 29 February, occurs
 * only where that day exists.
 */
export function fixedChoiceOccursOn(kind: RepeatSelectionKind, start: Date, date: Date): boolean {
  switch (kind) {
    case 'daily':
      return true;
    case 'weekdays':
      return weekdayNumber(date) <= 5;
    case 'weekly':
      return weekdayNumber(date) === weekdayNumber(start);
    case 'monthlyDay':
      return date.getDate() === start.getDate();
    case 'monthlyIth':
      return (
        weekdayNumber(date) === weekdayNumber(start) &&
        DateExt.getIthWeekDayType(date) === DateExt.getIthWeekDayType(start)
      );
    case 'yearly':
      return date.getDate() === start.getDate() && date.getMonth() === start.getMonth();
    default:
      return false;
  }
}

// A 31st is at most a few months away, a fifth weekday likewise, and 29 February at most eight
// years (across a century that is not a leap year).
const MONTHS_AHEAD = 24;
const YEARS_AHEAD = 12;

interface CalendarDay {
  year: number;
  month: number; // 0 to 11
  day: number;
}

function monthAhead(from: Date, months: number): { year: number; month: number } {
  const index = from.getMonth() + months;
  return { year: from.getFullYear() + Math.floor(index / 12), month: index % 12 };
}

function isOnOrAfter(candidate: CalendarDay, today: Date): boolean {
  if (candidate.year !== today.getFullYear()) return candidate.year > today.getFullYear();
  if (candidate.month !== today.getMonth()) return candidate.month > today.getMonth();
  return candidate.day >= today.getDate();
}

function nthWeekdayOfMonth(year: number, month: number, weekday: number, nth: number): number {
  const weekdayOfFirst = weekdayNumber(new Date(year, month, 1));
  return 1 + ((weekday - weekdayOfFirst + 7) % 7) + 7 * (nth - 1);
}

/** The first day on or after `today` on which the fixed choice occurs; null when there is none. */
function firstDayOnOrAfter(
  kind: RepeatSelectionKind,
  start: Date,
  today: Date,
): CalendarDay | null {
  const here = { year: today.getFullYear(), month: today.getMonth(), day: today.getDate() };
  const weekday = weekdayNumber(today);
  switch (kind) {
    case 'daily':
      return here;
    case 'weekdays':
      return weekday <= 5 ? here : { ...here, day: here.day + 8 - weekday };
    case 'weekly':
      return { ...here, day: here.day + ((weekdayNumber(start) - weekday + 7) % 7) };
    case 'monthlyDay':
    case 'monthlyIth':
      for (let ahead = 0; ahead <= MONTHS_AHEAD; ahead++) {
        const { year, month } = monthAhead(today, ahead);
        const day =
          kind === 'monthlyDay'
            ? start.getDate()
            : nthWeekdayOfMonth(
                year,
                month,
                weekdayNumber(start),
                DateExt.getIthWeekDayType(start),
              );
        const candidate = { year, month, day };
        if (day <= daysInMonth(year, month + 1) && isOnOrAfter(candidate, today)) return candidate;
      }
      return null;
    case 'yearly':
      for (let ahead = 0; ahead <= YEARS_AHEAD; ahead++) {
        const candidate = {
          year: here.year + ahead,
          month: start.getMonth(),
          day: start.getDate(),
        };
        if (
          candidate.day <= daysInMonth(candidate.year, candidate.month + 1) &&
          isOnOrAfter(candidate, today)
        ) {
          return candidate;
        }
      }
      return null;
    default:
      return null;
  }
}

/**
 * The occurrence of a fixed choice on the first occurrence day not before `today`, at the start
 * date's time of day (its seconds and fractions are what the caller keeps); null when none.
 */
export function fixedChoiceOccurrenceFrom(
  kind: RepeatSelectionKind,
  start: Date,
  today: Date,
): Date | null {
  const found = firstDayOnOrAfter(kind, start, today);
  if (found === null) return null;
  return new Date(
    found.year,
    found.month,
    found.day,
    start.getHours(),
    start.getMinutes(),
    start.getSeconds(),
    start.getMilliseconds(),
  );
}
