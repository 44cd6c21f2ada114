import type { FriendRequest, NotificationModel } from '@/models';
import { Clock, parseDate, parseDuration, tryParseDateTime } from '@/util';
import { GetFormattedDayOfWeek } from '@/util/extensions';
import type { SocialText } from '@/screens/profileScreen/socialTexts';

/** "Ritual" for "ritualReminder", "Task" for "taskReminder", "Reminder" for anything else. */
export function getFormatedRemText(type: unknown): keyof typeof KIND_KEYS {
  if (type === 'ritualReminder') return 'Ritual';
  if (type === 'taskReminder') return 'Task';
  return 'Reminder';
}

/** The text key of each reminder kind. */
const KIND_KEYS = {
  Ritual: 'socialReminderRitual',
  Task: 'socialReminderTask',
  Reminder: 'socialReminderOther',
} as const;

/** "Task • Monday • 5 Feb 2024", the kind in the user's language. */
export function reminderSubtitle(reminder: NotificationModel, t: SocialText): string {
  const kind = getFormatedRemText(reminder.details?.['type']);
  const day = GetFormattedDayOfWeek.getFullDayOfWeek(reminder.time);
  return `${t(KIND_KEYS[kind])} • ${day} • ${parseDate(reminder.time)}`;
}

/** How long ago the request was made ("2 Hrs"), or null when its text cannot be read. */
export function requestAge(request: FriendRequest, now: Date = Clock.now()): string | null {
  const created = tryParseDateTime(request.createdat);
  if (created === null) return null;
  return parseDuration(Math.max(0, now.getTime() - created.getTime()));
}

/** The reminders earliest first, as a new list. */
export function byTime(reminders: readonly NotificationModel[]): NotificationModel[] {
  return [...reminders].sort((a, b) => a.time.getTime() - b.time.getTime());
}
