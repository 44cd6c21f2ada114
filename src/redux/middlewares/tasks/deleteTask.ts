import { PushNotificationService } from '@/services';
import { ClearFilters, InsertLocalTask, SaveAppUserToHive, type DeleteTask } from '../../actions';
import { runCall, userScoped, type MiddlewareRun } from '../common';
import { journalOf } from './taskJournal';
import { userForRecord } from './taskRecord';

/**
 * The task leaves the list at once; once the server confirms, the record is written without it
 * and its reminders are withdrawn. A refused deletion shows the error dialog and puts it back.
 * Until the answer, no restore of hidden tasks brings it back from the record.
 */
export const deleteTask: MiddlewareRun<DeleteTask> = async (store, action, next) => {
  const { context, task, key } = action;
  const { service, userId } = userScoped(store);
  store.dispatch(ClearFilters(context, key));
  const journal = journalOf(store);
  journal.startDelete(store.getState().user, task.id);
  next(action);
  await runCall(context, () => service.deleteTask(task.id, userId), {
    label: 'deleteTask',
    success: async (message) => {
      if (message === null) return;
      // A chip selected meanwhile would have the record mixed with stored tasks, this one too.
      store.dispatch(ClearFilters(context, key));
      const user = userForRecord(store, { without: task.id });
      if (user !== null) store.dispatch(SaveAppUserToHive(context, user));
      await PushNotificationService.cancelTaskReminder(task.id);
    },
    error: (error) => {
      context.presentError(error);
      store.dispatch(ClearFilters(context, key));
      store.dispatch(InsertLocalTask(context, task, key));
    },
    completion: () => journal.finishDelete(task.id),
  });
};
