// Test tooling for the task middlewares: lookups over the harness's state and device record.
import type { FilterChipData, TaskModel, UserModel } from '@/models';
import { ChecklistKey } from '@/screens/checklistScreen/checkListUtils';
import { UserModelHiveService } from '@/services/local';
import type { MiddlewareHarness } from '../common/testing/middlewareHarness';

export const checklistKey = new ChecklistKey('checklist');

export function idsOf(tasks: readonly TaskModel[] | undefined): string[] {
  return (tasks ?? []).map((task) => task.id);
}

/** The state's task with this id; fails the test when there is none. */
export function taskIn(h: MiddlewareHarness, id: string): TaskModel {
  const task = h.state.user?.tasks.find((each) => each.id === id);
  if (task === undefined) throw new Error(`no task ${id} in the state`);
  return task;
}

export function chipIn(h: MiddlewareHarness, title: string): FilterChipData {
  const chip = h.state.taskFilters.find((each) => each.title === title);
  if (chip === undefined) throw new Error(`no chip ${title}`);
  return chip;
}

export function selectedChips(h: MiddlewareHarness): string[] {
  return h.state.taskFilters.filter((chip) => chip.isSelected).map((chip) => chip.title);
}

/** Lets queued microtasks and timers of zero run (the record writes start there). */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The user record the box holds right now (what a write has put there, finished or not). */
export function recordNow(): UserModel | null {
  return new UserModelHiveService().getCurrentUser();
}

/** The ids of the record's tasks, sorted, so lists compare whatever their order. */
export function sortedIds(user: UserModel | null): string[] {
  return idsOf(user?.tasks).sort();
}
