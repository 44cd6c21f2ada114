import type { TaskModel } from './taskModel';
import { Clock, parseDateTime, tryParseLocalDateTime } from '@/util';

// Sorting compares each task many times; its texts are read once. Tasks are immutable, and the
// local time zone is fixed for the life of the process.
const reminderMsCache = new WeakMap<TaskModel, number | null>();
const createdMsCache = new WeakMap<TaskModel, number>();

/** The reminder in epoch milliseconds, or null when there is none or it cannot be read. */
function reminderMs(task: TaskModel): number | null {
  let ms = reminderMsCache.get(task);
  if (ms === undefined) {
    ms = tryParseLocalDateTime(task.remindertime)?.getTime() ?? null;
    reminderMsCache.set(task, ms);
  }
  return ms;
}

/** Throws FormatException when the creation text is not a date-time. */
function createdMs(task: TaskModel): number {
  let ms = createdMsCache.get(task);
  if (ms === undefined) {
    ms = parseDateTime(task.createdat).getTime();
    createdMsCache.set(task, ms);
  }
  return ms;
}

function sign(n: number): number {
  return n < 0 ? -1 : n > 0 ? 1 : 0;
}

export const TaskExt = {
  /** The reminder as local wall-clock time (a final "Z" is ignored); null when absent or unreadable. */
  getReminderTime(task: TaskModel): Date | null {
    const ms = reminderMs(task);
    return ms === null ? null : new Date(ms);
  },

  /** Not done, with a reminder strictly later than now. */
  isDue(task: TaskModel, now: Date = Clock.now()): boolean {
    const ms = reminderMs(task);
    return !task.isdone && ms !== null && ms > now.getTime();
  },

  /** Not done, with a reminder strictly earlier than now. */
  isOverdue(task: TaskModel, now: Date = Clock.now()): boolean {
    const ms = reminderMs(task);
    return !task.isdone && ms !== null && ms < now.getTime();
  },

  /**
   * The checklist order: pinned first, then not done, then by reminder time, then tasks without a
   * reminder by creation time. A reminder that cannot be read sorts as no reminder, which keeps the
   * order consistent for sorting and binary search. Throws FormatException on an unreadable
   * creation text.
   */
  compareTo(a: TaskModel, b: TaskModel): number {
    if (a.equals(b)) return 0;
    if (a.ispinned !== b.ispinned) return a.ispinned ? -1 : 1;
    if (a.isdone !== b.isdone) return a.isdone ? 1 : -1;
    const createdA = createdMs(a);
    const createdB = createdMs(b);
    const remindA = reminderMs(a);
    const remindB = reminderMs(b);
    if (remindA !== null && remindB !== null) return sign(remindA - remindB);
    if (remindA === null && remindB === null) return sign(createdA - createdB);
    return remindA !== null ? -1 : 1;
  },
};
