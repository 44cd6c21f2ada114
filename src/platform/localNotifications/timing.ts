import type { NotificationSchedule } from './port';

function weekday(date: Date): number {
  const day = date.getDay();
  return day === 0 ? 7 : day;
}

/** The local wall-clock time on the day `offset` calendar days after `from`'s day. */
function onDay(from: Date, offset: number, hour: number, minute: number): Date {
  return new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset, hour, minute);
}

/**
 * The first moment after `after` at which the schedule fires; null for a one-off moment that is
 * not after it. Repeats follow the local wall clock, so they keep their time across a
 * daylight-saving change.
 */
export function nextFireAfter(schedule: NotificationSchedule, after: Date): Date | null {
  switch (schedule.kind) {
    case 'now':
      return after;
    case 'at':
      return schedule.at.getTime() > after.getTime() ? schedule.at : null;
    case 'daily': {
      const today = onDay(after, 0, schedule.hour, schedule.minute);
      return today > after ? today : onDay(after, 1, schedule.hour, schedule.minute);
    }
    case 'weekly': {
      const ahead = (schedule.weekday - weekday(after) + 7) % 7;
      const first = onDay(after, ahead, schedule.hour, schedule.minute);
      return first > after ? first : onDay(after, ahead + 7, schedule.hour, schedule.minute);
    }
  }
}

/** A schedule as plain JSON-safe data, for logs and recordings. */
export function describeSchedule(schedule: NotificationSchedule): Record<string, unknown> {
  return schedule.kind === 'at' ? { kind: 'at', at: schedule.at.toISOString() } : { ...schedule };
}
