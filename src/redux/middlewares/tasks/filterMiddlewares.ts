import type { TaskModel } from '@/models';
import { UserModelHiveService } from '@/services/local';
import { logger, StateError } from '@/util';
import type { ChecklistKey } from '../../checklistRows';
import {
  ClearFilters,
  DeleteLocalTaskNoHiveSync,
  InsertLocalTaskNoHiveSync,
  RemoveFilter,
  type AddFilter,
} from '../../actions';
import { getTasks } from '../../appState';
import type { ViewContext } from '../../viewContext';
import type { MiddlewareRun, MiddlewareStore } from '../common';
import { journalOf } from './taskJournal';

/** The stored record's tasks, in stored order; none when the box is not open. */
function storedTasks(userId: string): readonly TaskModel[] {
  try {
    const stored = new UserModelHiveService().getCurrentUser();
    return stored !== null && stored.id === userId ? stored.tasks : [];
  } catch (error) {
    if (!(error instanceof StateError)) throw error;
    logger.warn('the stored user could not be read; restoring the hidden tasks known here');
    return [];
  }
}

/**
 * Puts back every stored task that the state's list lacks, by id and in stored order, without
 * writing the device. The chip's test is not run again: its answer depends on the clock, and a
 * task it let through a minute ago may fail it now.
 */
function restoreMissingTasks(store: MiddlewareStore, context: ViewContext, key: ChecklistKey) {
  const user = store.getState().user;
  const journal = journalOf(store);
  if (user === null) return;
  const present = new Set(user.tasks.map((task) => task.id));
  for (const task of [...storedTasks(user.id), ...journal.hiddenTasks(user)]) {
    if (present.has(task.id) || journal.isDeleting(task.id)) continue;
    present.add(task.id);
    store.dispatch(InsertLocalTaskNoHiveSync(context, task, key));
  }
  journal.clearHidden();
}

/** Selects a chip: the full list comes back, then the tasks the chip rejects leave the state. */
export const addFilter: MiddlewareRun<AddFilter> = (store, action, next) => {
  const { context, key, filter } = action;
  store.dispatch(ClearFilters(context, key));
  const state = store.getState();
  const rejected = getTasks(state).filter((task) => !filter.filter(task));
  if (state.user !== null) journalOf(store).hide(state.user, rejected);
  for (const task of rejected) store.dispatch(DeleteLocalTaskNoHiveSync(context, task, key));
  next(action);
};

/** Unselects a chip and puts back what it hid. */
// Bound as `first`: the chip goes before the re-inserts, because while it is selected the reducer
// filters the list again on every insert, with the clock of now, and would drop what no longer passes.
export const removeFilter: MiddlewareRun<RemoveFilter> = (store, action) => {
  restoreMissingTasks(store, action.context, action.key);
};

/**
 * Unselects every selected chip. A list left filtered with no chip selected (the chips were
 * rebuilt under it) is made whole as well.
 */
export const clearAllFilters: MiddlewareRun<ClearFilters> = (store, action) => {
  const { context, key } = action;
  const state = store.getState();
  const selected = state.taskFilters.filter((chip) => chip.isSelected);
  for (const chip of selected) store.dispatch(RemoveFilter(context, key, chip));
  if (selected.length === 0 && journalOf(store).hiddenTasks(state.user).length > 0) {
    restoreMissingTasks(store, context, key);
  }
};
