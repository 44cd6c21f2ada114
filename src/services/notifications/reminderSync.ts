import type { NotificationModel } from '@/models';
import { livePlannedReminder } from './reminderRecords';
import type { PlannedReminder } from './ritualReminderPlan';

export interface KeptReminder {
  readonly reminder: PlannedReminder;
  readonly record: NotificationModel;
}

/** What to change so that the pending ritual reminders are the wanted ones. */
export interface ReminderChanges {
  /** Pending records no longer wanted: cancel them and delete their records. */
  readonly withdraw: readonly NotificationModel[];
  /** Wanted and already recorded, under the record's id. */
  readonly keep: readonly KeptReminder[];
  /** Wanted and new. */
  readonly add: readonly PlannedReminder[];
}

/**
 * Matches the wanted reminders with the pending ones that `records` stand for, by what they are
 * rather than by id. Records of reminders that have fired are history and stay untouched.
 */
export function reminderChanges(
  wanted: readonly PlannedReminder[],
  records: readonly NotificationModel[],
  now: Date,
): ReminderChanges {
  const pending = new Map<string, NotificationModel>();
  const withdraw: NotificationModel[] = [];
  for (const record of records) {
    const reminder = livePlannedReminder(record, now);
    if (reminder === null) continue;
    if (pending.has(reminder.identity)) withdraw.push(record);
    else pending.set(reminder.identity, record);
  }
  const keep: KeptReminder[] = [];
  const add: PlannedReminder[] = [];
  for (const reminder of wanted) {
    const record = pending.get(reminder.identity);
    if (record === undefined) {
      add.push(reminder);
    } else {
      keep.push({ reminder, record });
      pending.delete(reminder.identity);
    }
  }
  withdraw.push(...pending.values());
  return { withdraw, keep, add };
}
