import { FormatException } from './errors';

/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

/** "7:05", "18:30", "0:00": the hour without a leading zero, the minute with two digits. */
export function parseTimeOfDay(time: TimeOfDay): string {
  return `${time.hour}:${String(time.minute).padStart(2, '0')}`;
}

const wholeNumber = /^\s*[+-]?\d+\s*$/;

function readWholeNumber(part: string | undefined, text: string): number {
  if (part === undefined || !wholeNumber.test(part)) {
    throw new FormatException('Invalid time of day', text);
  }
  return Number.parseInt(part, 10);
}

/** Reads "7:05" back: the text split at ":", the first two parts as hour and minute. */
export function loadTODFromString(text: string): TimeOfDay {
  const [hour, minute] = text.split(':');
  return { hour: readWholeNumber(hour, text), minute: readWholeNumber(minute, text) };
}

export const TimeOfDayExt = {
  /** Negative, zero or positive as `a` is earlier than, equal to or later than `b`. */
  compareTo(a: TimeOfDay, b: TimeOfDay): number {
    return a.hour * 60 + a.minute - (b.hour * 60 + b.minute);
  },
};
