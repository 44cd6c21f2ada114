import type { TaskModel } from '@/models';
import type { ChecklistKey } from '../../checklistRows';
import { ClearFilters, DeleteLocalTask, InsertLocalTask } from '../../actions';
import type { ViewContext } from '../../viewContext';
import type { MiddlewareStore } from '../common';

/** What a task action carries to change the checklist. */
export interface TaskChangeSource {
  readonly context: ViewContext;
  readonly key: ChecklistKey;
}

/**
 * Puts `replacement` in the place of `current`: the full list back first, then the old row out
 * and the new one in at its place (the user record is written after each).
 */
export function replaceTask(
  store: MiddlewareStore,
  { context, key }: TaskChangeSource,
  current: TaskModel,
  replacement: TaskModel,
): void {
  store.dispatch(ClearFilters(context, key));
  store.dispatch(DeleteLocalTask(context, current, key));
  store.dispatch(InsertLocalTask(context, replacement, key));
}
