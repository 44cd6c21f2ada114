import type { TaskModel } from './taskModel';
import { addCalendarDays } from '@/util';
import { TaskExt } from './taskExt';

const oneHourMs = 3_600_000;

/** A moment as the windows compare it: its instant, its local calendar day and hour. */
interface LocalStamp {
  readonly ms: number;
  /** Year, month and date in one number: equal exactly when the calendar dates are. */
  readonly day: number;
  readonly hour: number;
}

function dayNumber(date: Date): number {
  return date.getFullYear() * 512 + date.getMonth() * 32 + date.getDate();
}

function stampOf(date: Date): LocalStamp {
  return { ms: date.getTime(), day: dayNumber(date), hour: date.getHours() };
}

// Counting the chips reads every task's reminder day and hour; tasks are immutable and the local
// time zone is fixed for the life of the process, so each is read once.
const reminderStamps = new WeakMap<TaskModel, LocalStamp | null>();

function reminderStamp(task: TaskModel): LocalStamp | null {
  let stamp = reminderStamps.get(task);
  if (stamp === undefined) {
    const at = TaskExt.getReminderTime(task);
    stamp = at === null ? null : stampOf(at);
    reminderStamps.set(task, stamp);
  }
  return stamp;
}

/** "Now" as the time windows compare against it, so a whole list is judged by one reading. */
export class ClockReading {
  readonly now: LocalStamp;
  /** The day number of the next calendar day (a calendar step, so daylight saving cannot skip it). */
  readonly tomorrow: number;

  constructor(now: Date) {
    this.now = stampOf(now);
    this.tomorrow = dayNumber(addCalendarDays(now, 1));
  }
}

let lastReading: ClockReading | null = null;

/** The reading at `now`; a chip's predicate runs per task, mostly at the same instant. */
export function readingAt(now: Date): ClockReading {
  if (lastReading?.now.ms !== now.getTime()) lastReading = new ClockReading(now);
  return lastReading;
}

/** The windows a task's reminder falls in, as bits of one number (see `TimeWindow`). */
export type TimeWindows = number;

export const TimeWindow = {
  /** A reminder on today's calendar date, done or not. */
  today: 1,
  /** Due, within the current local hour of today. */
  thisHour: 2,
  /** Due, at most one hour ahead. */
  inAnHour: 4,
  /** Due on the next calendar day. */
  tomorrow: 8,
  /** Not done, with a reminder strictly later than now. */
  due: 16,
  /** Not done, with a reminder strictly earlier than now. */
  overdue: 32,
} as const;

/** Every window of `TimeWindow` that the task's reminder falls in at `at`. */
export function timeWindowsOf(task: TaskModel, at: ClockReading): TimeWindows {
  const stamp = reminderStamp(task);
  if (stamp === null) return 0;
  const now = at.now;
  let windows = stamp.day === now.day ? TimeWindow.today : 0;
  if (task.isdone) return windows;
  if (stamp.ms < now.ms) return windows | TimeWindow.overdue;
  if (stamp.ms === now.ms) return windows;
  windows |= TimeWindow.due;
  if (stamp.day === now.day && stamp.hour === now.hour) windows |= TimeWindow.thisHour;
  if (stamp.ms <= now.ms + oneHourMs) windows |= TimeWindow.inAnHour;
  if (stamp.day === at.tomorrow) windows |= TimeWindow.tomorrow;
  return windows;
}

function fallsIn(task: TaskModel, now: Date, window: number): boolean {
  return (timeWindowsOf(task, readingAt(now)) & window) !== 0;
}

/**
 * The time windows of the chips and their counters, against a given "now", so a counter can read
 * the clock once for a whole list and a chip's predicate each time it runs.
 */
export const TaskTimeTests = {
  /** Has a reminder time on the calendar date of `day`, done or not. */
  remindsOnDay(task: TaskModel, day: Date): boolean {
    return fallsIn(task, day, TimeWindow.today);
  },

  isDueThisHour(task: TaskModel, now: Date): boolean {
    return fallsIn(task, now, TimeWindow.thisHour);
  },

  /** Due, and at most one hour ahead. */
  isDueWithinAnHour(task: TaskModel, now: Date): boolean {
    return fallsIn(task, now, TimeWindow.inAnHour);
  },

  /** Due on the next calendar day. */
  isDueTomorrow(task: TaskModel, now: Date): boolean {
    return fallsIn(task, now, TimeWindow.tomorrow);
  },
};
