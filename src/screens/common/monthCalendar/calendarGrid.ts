import {
  addDays,
  addMonths,
  addWeeks,
  differenceInCalendarDays,
  endOfMonth,
  isAfter,
  isBefore,
  isSameDay,
  startOfDay,
  startOfMonth,
  startOfWeek,
} from 'date-fns';

/** One week, two weeks or the whole month. */
export type CalendarFormat = 'week' | 'twoWeeks' | 'month';

/** The format button's names, in the order it cycles through them. */
export const CALENDAR_FORMAT_NAMES: Readonly<Record<CalendarFormat, string>> = {
  week: 'Week',
  month: 'Month',
  twoWeeks: '2-Weeks',
};

export const CALENDAR_FORMAT_ORDER: readonly CalendarFormat[] = ['week', 'month', 'twoWeeks'];

export type WeekStart = 'sunday' | 'monday';

const weekStartsOn = (start: WeekStart) => (start === 'sunday' ? 0 : 1);

/** The format that follows `format` on the format button. */
export function nextFormat(format: CalendarFormat): CalendarFormat {
  const index = CALENDAR_FORMAT_ORDER.indexOf(format);
  return CALENDAR_FORMAT_ORDER[(index + 1) % CALENDAR_FORMAT_ORDER.length] ?? 'week';
}

/**
 * The days drawn for the page that holds `focused`: whole weeks, one or two from the focused
 * day's week, or every week that touches the focused day's month.
 */
export function pageDays(focused: Date, format: CalendarFormat, start: WeekStart): Date[] {
  const options = { weekStartsOn: weekStartsOn(start) } as const;
  const first =
    format === 'month'
      ? startOfWeek(startOfMonth(focused), options)
      : startOfWeek(focused, options);
  const weeks =
    format === 'week'
      ? 1
      : format === 'twoWeeks'
        ? 2
        : Math.ceil((differenceInCalendarDays(endOfMonth(focused), first) + 1) / 7);
  return Array.from({ length: weeks * 7 }, (_, i) => addDays(first, i));
}

/** The focused day of the page before (-1) or after (+1), kept inside the first and last day. */
export function turnPage(
  focused: Date,
  format: CalendarFormat,
  direction: -1 | 1,
  firstDay: Date,
  lastDay: Date,
): Date {
  const moved =
    format === 'month'
      ? addMonths(focused, direction)
      : addWeeks(focused, direction * (format === 'twoWeeks' ? 2 : 1));
  return clampDay(moved, firstDay, lastDay);
}

export function clampDay(day: Date, firstDay: Date, lastDay: Date): Date {
  if (isBefore(startOfDay(day), startOfDay(firstDay))) return firstDay;
  if (isAfter(startOfDay(day), startOfDay(lastDay))) return lastDay;
  return day;
}

/** Whether a page turn in `direction` would show any day inside the range. */
export function canTurn(
  focused: Date,
  format: CalendarFormat,
  direction: -1 | 1,
  start: WeekStart,
  firstDay: Date,
  lastDay: Date,
): boolean {
  const days = pageDays(focused, format, start);
  const edge = direction === -1 ? days[0] : days.at(-1);
  if (edge === undefined) return false;
  return direction === -1
    ? isAfter(startOfDay(edge), startOfDay(firstDay))
    : isBefore(startOfDay(edge), startOfDay(lastDay));
}

export function inRange(day: Date, firstDay: Date, lastDay: Date): boolean {
  const d = startOfDay(day);
  return !isBefore(d, startOfDay(firstDay)) && !isAfter(d, startOfDay(lastDay));
}

/** True when `day` lies between the range ends (inclusive, in either order). */
export function inSelectedRange(
  day: Date,
  rangeStart: Date | null,
  rangeEnd: Date | null,
): boolean {
  if (rangeStart === null) return false;
  if (rangeEnd === null) return isSameDay(day, rangeStart);
  const [a, b] = isBefore(rangeEnd, rangeStart) ? [rangeEnd, rangeStart] : [rangeStart, rangeEnd];
  return inRange(day, a, b);
}
