import type { TaskModel } from './taskModel';

function byText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/**
 * The order a user record keeps its tasks in: two tasks that both have a reminder text compare
 * by those texts, every other pair by creation text, code unit by code unit.
 */
export function compareStoredTasks(a: TaskModel, b: TaskModel): number {
  if (a.remindertime !== null && b.remindertime !== null)
    return byText(a.remindertime, b.remindertime);
  return byText(a.createdat, b.createdat);
}

/**
 * A sorted copy. The order above is not consistent when tasks with and without reminders mix,
 * so this is a merge sort: it ends and keeps every task for any comparison.
 */
export function sortStoredTasks(tasks: readonly TaskModel[]): TaskModel[] {
  let list = [...tasks];
  let buffer = new Array<TaskModel>(list.length);
  for (let width = 1; width < list.length; width *= 2) {
    for (let lo = 0; lo < list.length; lo += 2 * width) {
      const mid = Math.min(lo + width, list.length);
      const hi = Math.min(lo + 2 * width, list.length);
      let i = lo;
      let j = mid;
      let k = lo;
      while (i < mid && j < hi) {
        const left = list[i] as TaskModel;
        const right = list[j] as TaskModel;
        if (compareStoredTasks(right, left) < 0) {
          buffer[k++] = right;
          j++;
        } else {
          buffer[k++] = left;
          i++;
        }
      }
      while (i < mid) buffer[k++] = list[i++] as TaskModel;
      while (j < hi) buffer[k++] = list[j++] as TaskModel;
    }
    [list, buffer] = [buffer, list];
  }
  return list;
}
