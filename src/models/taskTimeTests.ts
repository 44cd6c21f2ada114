import type { TaskModel } from './taskModel';
import { addCalendarDays, isSameDay, isSameHour } from '@/util';
import { TaskExt } from './taskExt';

const oneHourMs = 3_600_000;

/**
 * The time windows of the chips and their counters, against a given "now", so a counter can read
 * the clock once for a whole list and a chip's predicate each time it runs.
 */
export const TaskTimeTests = {
  /** Has a reminder time on the calendar date of `day`, done or not. */
  remindsOnDay(task: TaskModel, day: Date): boolean {
    return isSameDay(TaskExt.getReminderTime(task), day);
  },

  isDueThisHour(task: TaskModel, now: Date): boolean {
    return TaskExt.isDue(task, now) && isSameHour(TaskExt.getReminderTime(task), now);
  },

  /** Due, and at most one hour ahead. */
  isDueWithinAnHour(task: TaskModel, now: Date): boolean {
    const at = TaskExt.getReminderTime(task);
    return TaskExt.isDue(task, now) && at !== null && at.getTime() <= now.getTime() + oneHourMs;
  },

  /** Due on the next calendar day (a calendar step, so a daylight-saving change cannot skip a day). */
  isDueTomorrow(task: TaskModel, now: Date): boolean {
    return (
      TaskExt.isDue(task, now) && isSameDay(TaskExt.getReminderTime(task), addCalendarDays(now, 1))
    );
  },
};
