import { NotificationModel, type RitualModel, type TaskModel } from '@/models';
import type { JsonObject, JsonValue } from '@/util';
import { plannedReminder, type PlannedReminder, type RepeatingTiming } from './ritualReminderPlan';

export const TASK_REMINDER = 'taskReminder';
export const RITUAL_REMINDER = 'ritualReminder';

/** The body of every ritual reminder record. */
export const RITUAL_RECORD_BODY = 'Ritual Reminder';

/** Records are kept under their id as decimal text (the notifications page deletes them so). */
export function recordKey(record: NotificationModel): string {
  return String(record.id);
}

export interface TaskReminderRecordInput {
  readonly id: number;
  readonly task: TaskModel;
  /** The title the notification shows. */
  readonly shownTitle: string;
  readonly body: string;
  readonly payload: string;
  readonly time: Date;
  /** Whether the device holds it now; one past the reminder budget waits for a free place. */
  readonly pending: boolean;
}

/**
 * A task reminder's record carries the task's own title, not the shown one; the shown one is
 * kept beside it so that a reminder waiting for a place can be scheduled later.
 */
export function taskReminderRecord(input: TaskReminderRecordInput): NotificationModel {
  return new NotificationModel({
    id: input.id,
    title: input.task.title,
    body: input.body,
    path: input.payload,
    time: input.time,
    details: {
      userid: input.task.userid,
      type: TASK_REMINDER,
      taskId: input.task.id,
      shownTitle: input.shownTitle,
      pending: input.pending,
    },
  });
}

/** The record as it is once the device holds it (true) or no longer does (false). */
export function withPending(record: NotificationModel, pending: boolean): NotificationModel {
  return new NotificationModel({
    id: record.id,
    title: record.title,
    body: record.body,
    path: record.path,
    time: record.time,
    details: { ...record.details, pending },
  });
}

/** Whether a record says the device holds its reminder (records from before the flag do). */
export function isRecordedPending(record: NotificationModel): boolean {
  return record.details?.['pending'] !== false;
}

export function isTaskReminder(record: NotificationModel): boolean {
  return detailText(record, 'type') === TASK_REMINDER;
}

/** The title a task reminder shows: kept in its record, else the task's own title. */
export function shownTitleOf(record: NotificationModel): string {
  return detailText(record, 'shownTitle') ?? record.title;
}

function repeatJson(timing: RepeatingTiming): JsonObject {
  return timing.kind === 'daily'
    ? { kind: 'daily', hour: timing.hour, minute: timing.minute }
    : { kind: 'weekly', weekday: timing.weekday, hour: timing.hour, minute: timing.minute };
}

export interface RitualReminderRecordInput {
  readonly id: number;
  readonly reminder: PlannedReminder;
  readonly ritual: RitualModel;
  readonly payload: string;
  readonly scheduleJson: JsonObject;
}

export function ritualReminderRecord(input: RitualReminderRecordInput): NotificationModel {
  const { reminder, ritual } = input;
  const details: JsonObject = {
    userid: ritual.ownerid,
    type: RITUAL_REMINDER,
    ritualid: ritual.id,
    schedule: input.scheduleJson,
  };
  if (reminder.timing.kind !== 'at') details['repeat'] = repeatJson(reminder.timing);
  return new NotificationModel({
    id: input.id,
    title: ritual.name,
    body: RITUAL_RECORD_BODY,
    path: input.payload,
    time: reminder.firstFire,
    details,
  });
}

function detailText(record: NotificationModel, key: string): string | null {
  const value = record.details?.[key];
  return typeof value === 'string' ? value : null;
}

export function isTaskReminderOf(record: NotificationModel, taskId: string): boolean {
  return detailText(record, 'type') === TASK_REMINDER && detailText(record, 'taskId') === taskId;
}

export function ritualIdOf(record: NotificationModel): string | null {
  return detailText(record, 'type') === RITUAL_REMINDER ? detailText(record, 'ritualid') : null;
}

function whole(value: JsonValue | undefined): number | null {
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

function repeatOf(record: NotificationModel): RepeatingTiming | null {
  const value = record.details?.['repeat'];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const repeat: JsonObject = value;
  const hour = whole(repeat['hour']);
  const minute = whole(repeat['minute']);
  if (hour === null || minute === null) return null;
  if (repeat['kind'] === 'daily') return { kind: 'daily', hour, minute };
  const weekday = whole(repeat['weekday']);
  return repeat['kind'] === 'weekly' && weekday !== null
    ? { kind: 'weekly', weekday, hour, minute }
    : null;
}

/**
 * The pending reminder a ritual record stands for: a repeat is pending for good, a one-off only
 * until its moment. Null for a record of a reminder that has fired (kept as history) or one that
 * is not a ritual reminder.
 */
export function livePlannedReminder(record: NotificationModel, now: Date): PlannedReminder | null {
  const ritualId = ritualIdOf(record);
  if (ritualId === null) return null;
  const repeat = repeatOf(record);
  if (repeat !== null) return plannedReminder(ritualId, repeat, record.time);
  if (record.time <= now) return null;
  return plannedReminder(ritualId, { kind: 'at', at: record.time }, record.time);
}
