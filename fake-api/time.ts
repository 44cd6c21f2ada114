/** Date-time texts as this server writes them. */

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** An instant as an ISO-8601 UTC text, e.g. "2024-03-05T07:15:42.123Z". */
export function isoText(date: Date): string {
  return date.toISOString();
}

/**
 * A wall-clock time of this machine as a reminder text: the local fields followed by "Z", which the
 * app drops and reads back as the same wall-clock time.
 */
export function reminderTextOf(date: Date): string {
  const day = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
  const time = `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
  return `${day}T${time}.${pad(date.getMilliseconds(), 3)}Z`;
}

const LOCAL_TEXT = /^(\d{4})-(\d\d)-(\d\d)[ T](\d\d):(\d\d)(?::(\d\d)(?:\.(\d{1,6}))?)?$/;

/**
 * Turns the zone-less reminder text of a create request ("2024-03-05 08:15:42.123") into the stored
 * reminder text: the same wall-clock fields, ISO form, with "Z" appended. Null when it is no such text.
 */
export function reminderTextFromLocal(text: string): string | null {
  const m = LOCAL_TEXT.exec(text);
  if (!m) return null;
  const [, y, mo, d, h, mi, s = '00', frac = ''] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(h) > 23 || Number(mi) > 59) {
    return null;
  }
  if (Number(s) > 59) return null;
  const ms = frac.padEnd(3, '0').slice(0, 3);
  return `${y}-${mo}-${d}T${h}:${mi}:${s}.${ms}Z`;
}

/** The day `days` calendar days from `date` at hour:minute local time. */
export function localAt(date: Date, days: number, hour: number, minute: number): Date {
  const result = new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
  result.setHours(hour, minute, 0, 0);
  return result;
}
