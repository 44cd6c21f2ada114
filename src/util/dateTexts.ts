import { parseDateTime, tryParseDateTime } from './dateTimeText';
import { FormatException } from './errors';
import { GetFormattedDayOfWeek } from './extensions/dateExt';

/** "9:05", "17:30", "0:07": the local hour without a leading zero and the minute with two digits. */
export function parseTime(time: Date): string {
  return `${time.getHours()}:${String(time.getMinutes()).padStart(2, '0')}`;
}

/** "5 Mar 2024". */
export function parseDate(date: Date): string {
  return `${date.getDate()} ${GetFormattedDayOfWeek.getAppMonthOfYear(date)} ${date.getFullYear()}`;
}

/** "5 Mar · Tuesday". */
export function parseDateMonthDay(date: Date): string {
  const month = GetFormattedDayOfWeek.getAppMonthOfYear(date);
  return `${date.getDate()} ${month} \u00b7 ${GetFormattedDayOfWeek.getFullDayOfWeek(date)}`;
}

/**
 * Reminder texts carry a "Z" although they spell the wall-clock time the user picked, so the "Z"
 * is dropped and the rest read as local time; an explicit offset still counts.
 */
function withoutFinalZ(text: string): string {
  return text.endsWith('Z') ? text.slice(0, -1) : text;
}

/** The date-time of a reminder text, or null when the text is absent or no date-time. */
export function tryParseReminderText(text: string | null | undefined): Date | null {
  return text == null ? null : tryParseDateTime(withoutFinalZ(text));
}

/** "9:05 • 5 Mar 2024" for "2024-03-05T09:05:00.000Z", in every time zone. */
export function parseTimeReadable(text: string): string {
  let time: Date;
  try {
    time = parseDateTime(withoutFinalZ(text));
  } catch {
    throw new FormatException('incorrect datetime format parsing exception');
  }
  return `${parseTime(time)} \u2022 ${parseDate(time)}`;
}
