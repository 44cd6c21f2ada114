import { FormatException } from './errors';

/**
 * The one reader and writer of date-time texts. Server texts are never handed to `new Date(text)`,
 * whose reading of zone-less texts differs between engines.
 */
const pattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(n: number, width: number): string {
  const s = String(Math.abs(n)).padStart(width, '0');
  return n < 0 ? `-${s}` : s;
}

function build(text: string, local: boolean): Date {
  const m = pattern.exec(text.trim());
  if (!m) throw new FormatException('Invalid date format', text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone, sign, zh = '0', zm = '0'] = m;
  const ms = frac === '' ? 0 : Math.floor(Number(`0.${frac}`) * 1000 + 1e-6);
  const fields = [
    Number(y),
    Number(mo) - 1,
    Number(d),
    Number(h),
    Number(mi),
    Number(s),
    ms,
  ] as const;
  let date: Date;
  if (zone === undefined || local) {
    date = new Date(2000, 0, 1);
    date.setFullYear(fields[0], fields[1], fields[2]);
    date.setHours(fields[3], fields[4], fields[5], fields[6]);
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(fields[0], fields[1], fields[2]);
    utc.setUTCHours(fields[3], fields[4], fields[5], fields[6]);
    const offsetMin =
      sign === undefined ? 0 : (Number(zh) * 60 + Number(zm)) * (sign === '-' ? -1 : 1);
    date = new Date(utc.getTime() - offsetMin * 60_000);
  }
  if (Number.isNaN(date.getTime())) throw new FormatException('Invalid date format', text);
  return date;
}

/** Reads an ISO-8601 text; a text without a zone is local time, one with "Z" or an offset is absolute. */
export function parseDateTime(text: string): Date {
  return build(text, false);
}

/**
 * Reads a reminder or clock text: a trailing "Z" is dropped and the rest read as local wall-clock time.
 * An explicit numeric offset is also ignored, for the same reason.
 */
export function parseLocalDateTime(text: string): Date {
  return build(text.replace(/ ?[zZ]$/, ''), true);
}

export function tryParseDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

export function tryParseLocalDateTime(text: string | null | undefined): Date | null {
  if (text == null) return null;
  try {
    return parseLocalDateTime(text);
  } catch {
    return null;
  }
}

function datePart(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function timePart(date: Date): string {
  return `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.${pad(date.getMilliseconds(), 3)}`;
}

/** The app's own text of a local date-time: "2024-03-05 08:15:42.123", no zone letter. */
export function formatDateTime(date: Date): string {
  return `${datePart(date)} ${timePart(date)}`;
}

/** ISO form of a local date-time with "T" and no zone letter: "2024-03-05T08:15:42.123". */
export function formatIsoLocal(date: Date): string {
  return `${datePart(date)}T${timePart(date)}`;
}

/** ISO form in UTC with "Z": "2024-03-05T07:15:42.123Z". */
export function formatIsoUtc(date: Date): string {
  return date.toISOString();
}
