import type { TaskModel } from './taskModel';
import { Clock } from '@/util';
import { TaskExt } from './taskExt';
import { TimeWindow, readingAt, timeWindowsOf } from './taskTimeTests';

type Tasks = readonly TaskModel[];

function count(tasks: Tasks, keep: (task: TaskModel) => boolean): number {
  let n = 0;
  for (const task of tasks) if (keep(task)) n++;
  return n;
}

/** Tasks in the time window, against one reading of the clock for the whole list. */
function countIn(tasks: Tasks, window: number): number {
  const at = readingAt(Clock.now());
  return count(tasks, (t) => (timeWindowsOf(t, at) & window) !== 0);
}

export const TaskListHash = {
  /**
   * Where `task` belongs in a list already in checklist order, or the index of an equal task in
   * it. Ties that are not equal are passed on the left, so the new task goes before them.
   */
  findInsertionIndex(tasks: Tasks, task: TaskModel): number {
    let low = 0;
    let high = tasks.length - 1;
    while (low <= high) {
      const mid = (low + high) >> 1;
      const middle = tasks[mid] as TaskModel;
      if (TaskExt.compareTo(middle, task) < 0) low = mid + 1;
      else if (middle.equals(task)) return mid;
      else high = mid - 1;
    }
    return low;
  },

  /**
   * The tasks' JSON texts joined in checklist order, so lists with the same tasks in any order
   * compare equal. Sorts a copy: the caller's list (often the one in the store) is left alone.
   */
  getValueHash(tasks: Tasks): string {
    return [...tasks]
      .sort(TaskExt.compareTo)
      .map((task) => task.toString())
      .join('');
  },

  getNumOfPinned: (tasks: Tasks): number => count(tasks, (t) => t.ispinned),
  getNumOfCompleted: (tasks: Tasks): number => count(tasks, (t) => t.isdone),
  /** Tasks without a reminder text; an unreadable text still counts as scheduled. */
  getNumOfUnscheduled: (tasks: Tasks): number => count(tasks, (t) => t.remindertime === null),
  getNumOfDue(tasks: Tasks): number {
    const now = Clock.now();
    return count(tasks, (t) => TaskExt.isDue(t, now));
  },
  getNumOfOverdue(tasks: Tasks): number {
    const now = Clock.now();
    return count(tasks, (t) => TaskExt.isOverdue(t, now));
  },
  getPublic: (tasks: Tasks): number => count(tasks, (t) => t.isPublic),
  getFriends: (tasks: Tasks): number => count(tasks, (t) => t.isFriends),
  getPrivate: (tasks: Tasks): number => count(tasks, (t) => t.isPrivate),

  getThisDayTasks: (tasks: Tasks): number => countIn(tasks, TimeWindow.today),
  getThisHourTasks: (tasks: Tasks): number => countIn(tasks, TimeWindow.thisHour),
  getInAnHourTasks: (tasks: Tasks): number => countIn(tasks, TimeWindow.inAnHour),
  getTomorrowTasks: (tasks: Tasks): number => countIn(tasks, TimeWindow.tomorrow),

  /** Emoji to number of tasks carrying it, in order of first appearance. */
  getEmojiFilters(tasks: Tasks): Map<string, number> {
    const counts = new Map<string, number>();
    for (const task of tasks) {
      if (task.emoji !== null) counts.set(task.emoji, (counts.get(task.emoji) ?? 0) + 1);
    }
    return counts;
  },

  /** Whole-number percentage of done tasks, fraction dropped; 0 for an empty list. */
  getCompletedTasksPercent(tasks: Tasks): number {
    if (tasks.length === 0) return 0;
    return Math.floor((TaskListHash.getNumOfCompleted(tasks) * 100) / tasks.length);
  },

  /** Share of done tasks from 0 to 1, for the progress bar; 0 for an empty list. */
  getCompletedTasksDoublePercent(tasks: Tasks): number {
    if (tasks.length === 0) return 0;
    return TaskListHash.getNumOfCompleted(tasks) / tasks.length;
  },
};
