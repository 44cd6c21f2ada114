import { addDays, differenceInCalendarDays, startOfDay } from 'date-fns';

/** The sheet's first day (two days back) and last day (1,095 days on). */
export function calendarRange(now: Date): { first: Date; last: Date } {
  return {
    first: new Date(now.getTime() - 172_800_000),
    last: new Date(now.getTime() + 94_608_000_000),
  };
}

/** Item i of the day list: the calendar date i days after the first day, at midnight. */
export const dayOfIndex = (first: Date, index: number): Date => addDays(startOfDay(first), index);

/** The item of a date: whole calendar days from the first day. */
export const indexOfDay = (first: Date, day: Date): number => differenceInCalendarDays(day, first);
