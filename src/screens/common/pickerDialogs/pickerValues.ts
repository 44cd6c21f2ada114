import { format, isValid, parse } from 'date-fns';

/** A time of day, as the time dialog returns it. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** The value of an `<input type="date">` for a local date. */
export const dateInputValue = (date: Date): string => format(date, 'yyyy-MM-dd');

/** The local midnight of an `<input type="date">` value, or null when it is empty or bad. */
export function readDateInput(text: string): Date | null {
  if (text === '') return null;
  const date = parse(text, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(date) ? date : null;
}

export const timeInputValue = (time: TimeOfDay): string =>
  `${String(time.hour).padStart(2, '0')}:${String(time.minute).padStart(2, '0')}`;

/** The time of day of an `<input type="time">` value, or null when it is empty or bad. */
export function readTimeInput(text: string): TimeOfDay | null {
  const match = /^(\d{2}):(\d{2})/.exec(text);
  if (match === null) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

/** A picked date kept only when it lies between the first and the last date (whole days). */
export function withinDays(date: Date, first: Date, last: Date): boolean {
  const day = dateInputValue(date);
  return day >= dateInputValue(first) && day <= dateInputValue(last);
}
