import type { TaskModel } from '@/models';
import { AppUtils } from '@/util';

export const UNSCHEDULED = 'Unscheduled';

/**
 * The reminder line of a task: "Unscheduled" without a reminder, its clock time and date when
 * done, "Due " and that when not. A reminder text that cannot be read shows "Unscheduled", as
 * the checklist treats such a task everywhere else, instead of breaking the row.
 */
export function reminderLine(task: TaskModel): string {
  if (task.remindertime === null) return UNSCHEDULED;
  let readable: string;
  try {
    readable = AppUtils.parseTimeReadable(task.remindertime);
  } catch {
    return UNSCHEDULED;
  }
  return task.isdone ? readable : `Due ${readable}`;
}

/** The route of a task's page. */
export const taskPath = (task: TaskModel): string => `/t/${encodeURIComponent(task.id)}`;
