import { addCalendarDays, daysInMonth, weekdayNumber } from '../calendar';

const fullWeekdayNames = [
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
  'Sunday',
] as const;

const shortMonthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

export const DateExt = {
  /** Length of the date's month (Gregorian leap years). */
  daysInThisMonth(date: Date): number {
    return daysInMonth(date.getFullYear(), date.getMonth() + 1);
  },

  /** The first Monday-to-Friday day after the date (never the date itself), same wall-clock time. */
  getNextWeekDay(date: Date): Date {
    const weekday = weekdayNumber(date);
    const step = weekday === 5 ? 3 : weekday === 6 ? 2 : 1;
    return addCalendarDays(date, step);
  },

  /** Which occurrence of its weekday the date is within its month: 1 to 5. */
  getIthWeekDayType(date: Date): number {
    return Math.ceil(date.getDate() / 7);
  },

  /** True when no later day of its month falls on the same weekday. */
  isLastWeekDayType(date: Date): boolean {
    return date.getDate() + 7 > DateExt.daysInThisMonth(date);
  },
};

export const GetFormattedDayOfWeek = {
  /** "Monday" to "Sunday". */
  getFullDayOfWeek(date: Date): string {
    return fullWeekdayNames[weekdayNumber(date) - 1] ?? '';
  },
  /** "Jan" to "Dec". */
  getAppMonthOfYear(date: Date): string {
    return shortMonthNames[date.getMonth()] ?? '';
  },
};

/**
 * The number with an ordinal suffix chosen by its last digit alone: 1st, 22nd, and also 11st, 12nd,
 * 13rd. These texts are stored and sent to the server as they are.
 */
export function getDateExt(n: number): string {
  const lastDigit = ((n % 10) + 10) % 10;
  const suffix = lastDigit === 1 ? 'st' : lastDigit === 2 ? 'nd' : lastDigit === 3 ? 'rd' : 'th';
  return `${n}${suffix}`;
}

/** "1st Tuesday", "5th Sunday": which occurrence of its weekday the date is in its month. */
export function getIthDayOfMonth(date: Date): string {
  return `${getDateExt(DateExt.getIthWeekDayType(date))} ${GetFormattedDayOfWeek.getFullDayOfWeek(date)}`;
}
