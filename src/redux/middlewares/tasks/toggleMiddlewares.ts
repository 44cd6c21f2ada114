import type { TaskModel } from '@/models';
import type { CustomException } from '@/services/networking';
import type { ToggleTaskCheck, TogglePinTask } from '../../actions';
import {
  runCall,
  userScoped,
  type MiddlewareRun,
  type MiddlewareStore,
  type UserScope,
} from '../common';
import { replaceTask } from './taskChanges';
import { userRecordWritten } from './taskRecord';
import { TaskTexts } from './taskTexts';

type ToggleAction = ToggleTaskCheck | TogglePinTask;

/**
 * The change is shown and kept on the device at once, and sent afterwards; a refused one shows
 * the error dialog and puts the task back as it was.
 */
async function toggleTask(
  store: MiddlewareStore,
  action: ToggleAction,
  flipped: TaskModel,
  send: (scope: UserScope) => Promise<TaskModel>,
  snackText: string,
): Promise<void> {
  const { context, task } = action;
  const scope = userScoped(store);
  replaceTask(store, action, task, flipped);
  // The device keeps the change before the server hears of it.
  await userRecordWritten();
  await runCall(context, () => send(scope), {
    label: action.type,
    success: () => context.showSnackBar(snackText),
    error: (error: CustomException) => {
      context.presentError(error);
      replaceTask(store, action, flipped, task);
    },
  });
}

export const toggleTaskCheck: MiddlewareRun<ToggleTaskCheck> = (store, action) => {
  const done = !action.task.isdone;
  return toggleTask(
    store,
    action,
    action.task.copyWith({ isdone: done }),
    ({ service, userId }) => service.toggleCheck(action.task.id, userId, done),
    TaskTexts.checked(action.task),
  );
};

export const togglePinned: MiddlewareRun<TogglePinTask> = (store, action) => {
  const pinned = !action.task.ispinned;
  return toggleTask(
    store,
    action,
    action.task.copyWith({ ispinned: pinned }),
    ({ service, userId }) => service.togglePin(action.task.id, userId, pinned),
    TaskTexts.pinned(action.task),
  );
};
