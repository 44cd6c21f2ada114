import type { TaskModel } from '@/models';
import { PushNotificationService } from '@/services';
import { logger, parseLocalDateTime } from '@/util';
import { ClearFilters, InsertTask, SaveAppUserToHive, type CreateTask } from '../../actions';
import { pendingWork, runCall, userScoped, type MiddlewareRun } from '../common';
import { userForRecord } from './taskRecord';
import { taskLocation, TaskTexts } from './taskTexts';

/**
 * Schedules the reminder of a new task at its reminder text read as local wall-clock time (the
 * server writes that time with a "Z").
 */
export async function scheduleTaskReminder(task: TaskModel): Promise<void> {
  const text = task.remindertime;
  if (text === null) return;
  logger.debug(`reminder time ${text}`);
  const local = text.endsWith('Z') ? task.copyWith({ remindertime: text.slice(0, -1) }) : task;
  const time = parseLocalDateTime(local.remindertime ?? text);
  const outcome = await PushNotificationService.zonedScheduleNotification(
    local,
    TaskTexts.reminderTitle(task),
    task.description ?? '',
    time,
    taskLocation(task.id),
  );
  if (outcome.kind === 'scheduled') logger.debug('NOTIFICATION SCHEDULED');
  else if (outcome.kind === 'waiting') logger.debug('task reminder waits for a free place');
  else logger.warn(`task reminder not scheduled (${outcome.kind}): ${outcome.reason}`);
}

/**
 * Creates the task on the server; nothing changes here before it answers. The new task goes
 * into the full list (a chip's filtered one is never written) and onto the device.
 */
export const createTask: MiddlewareRun<CreateTask> = async (store, action) => {
  const { context, key, dto } = action;
  const { service, userId } = userScoped(store);
  await runCall(context, () => service.createTask(dto, userId), {
    label: 'createTask',
    success: (created) => {
      store.dispatch(ClearFilters(context, key));
      store.dispatch(InsertTask(context, created, key));
      const user = userForRecord(store);
      if (user !== null) store.dispatch(SaveAppUserToHive(context, user));
      if (created.remindertime !== null) {
        void pendingWork.track('task reminder', scheduleTaskReminder(created));
      }
      context.showSnackBar(TaskTexts.created);
    },
  });
};
