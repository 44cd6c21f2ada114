// Wall-clock instants for tests that install Playwright's clock in the browser's zone.
export const ZONE = 'Europe/Paris';

/** The stand-in server seeds its "today" from this machine's own calendar day. */
export function seedDay(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const pad = (n: number) => String(n).padStart(2, '0');
export const dayText = (day: Date) =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;

/** The instant of a wall-clock time in the browser's zone on `day` ("10:00:00"). */
export function zonedInstant(day: Date, time: string): number {
  const guess = Date.parse(`${dayText(day)}T${time}Z`);
  const name = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'longOffset' })
    .formatToParts(guess)
    .find((part) => part.type === 'timeZoneName')?.value;
  const match = /GMT([+-])(\d\d):(\d\d)/.exec(name ?? '');
  const offsetMinutes = match
    ? (match[1] === '-' ? -1 : 1) * (Number(match[2]) * 60 + Number(match[3]))
    : 0;
  return guess - offsetMinutes * 60_000;
}
