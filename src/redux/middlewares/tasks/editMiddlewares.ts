import {
  ClearFilters,
  DeleteLocalTask,
  InsertLocalTask,
  ToggleTaskLocal,
  type UpdateLocalTask,
} from '../../actions';
import type { MiddlewareRun } from '../common';
import { journalOf } from './taskJournal';
import { TaskTexts } from './taskTexts';

/** How long an edited task is away from the list before it comes back at its new place. */
export const REINSERT_DELAY_MS = 300;

const wait = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Replaces a task after an edit, when the list holds it (a task a chip hides counts too);
 * otherwise the action is dropped.
 */
export const updateLocalTask: MiddlewareRun<UpdateLocalTask> = (store, action, next) => {
  const { context, task, key } = action;
  const user = store.getState().user;
  if (user === null) return;
  const old =
    user.tasks.find((each) => each.id === task.id) ??
    journalOf(store)
      .hiddenTasks(user)
      .find((each) => each.id === task.id);
  if (old === undefined) return;
  store.dispatch(ToggleTaskLocal(context, old, task, key));
  next(action);
};

/**
 * The old row leaves now and the new one comes in a moment later. Meanwhile the device record
 * keeps the new task: it is noted as waiting, and every write of the record includes it.
 */
export const toggleTaskLocal: MiddlewareRun<ToggleTaskLocal> = async (store, action) => {
  const { context, task: old, newTask, key } = action;
  store.dispatch(ClearFilters(context, key));
  context.showSnackBar(TaskTexts.updated(old));
  const owner = store.getState().user;
  const journal = journalOf(store);
  if (owner !== null) journal.startReinsert(owner, newTask);
  store.dispatch(DeleteLocalTask(context, old, key));
  await wait(REINSERT_DELAY_MS);
  journal.finishReinsert(newTask);
  // Not into another account signed in meanwhile.
  if (owner === null || store.getState().user?.id !== owner.id) return;
  store.dispatch(InsertLocalTask(context, newTask, key));
};
