// Test tooling for the task middlewares: the signed-in demo store, and lookups over its state,
// the device record and the stand-in's data.
import type { FilterChipData, TaskModel, UserModel } from '@/models';
import type { FakeDb } from '../../../../../fake-api';
import { ChecklistKey } from '../../../checklistRows';
import { UserModelHiveService } from '@/services/local';
import type { AppState } from '../../../appState';
import {
  DEMO_LOGIN,
  harnessPerTest,
  type MiddlewareHarness,
} from '../../common/testing/middlewareHarness';

export type { MiddlewareHarness };

export const checklistKey = new ChecklistKey('checklist');

/**
 * Registers the hooks of a test file: a fresh store for each test with the demo account signed
 * in, its state laid over by `state` when given. Call the returned function inside a test.
 */
export function registerTaskKit(state?: (initial: AppState) => AppState): () => MiddlewareHarness {
  return harnessPerTest({ signIn: DEMO_LOGIN, state });
}

export function idsOf(tasks: readonly TaskModel[] | undefined): string[] {
  return (tasks ?? []).map((task) => task.id);
}

/** The user's task with this id, if it has one. */
export function taskOf(user: UserModel | null | undefined, id: string): TaskModel | undefined {
  return user?.tasks.find((task) => task.id === id);
}

/** The state's task with this id; fails the test when there is none. */
export function taskIn(h: MiddlewareHarness, id: string): TaskModel {
  const task = taskOf(h.state.user, id);
  if (task === undefined) throw new Error(`no task ${id} in the state`);
  return task;
}

/** How many tasks of the list have this id. */
export function copiesOf(tasks: readonly TaskModel[] | undefined, id: string): number {
  return idsOf(tasks).filter((each) => each === id).length;
}

/** The stand-in server's task with this id, if it holds one. */
export function serverTask(h: MiddlewareHarness, id: string): FakeDb['tasks'][number] | undefined {
  return h.api.state.db.tasks.find((task) => task.id === id);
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
