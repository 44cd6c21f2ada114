import type { TaskModel, UserModel } from '@/models';
import type { AppState, ViewContext } from '@/redux';
import { UserService } from '@/services';
import { KeyValueStorageService, UserModelHiveService } from '@/services/local';
import { CustomException } from '@/services/networking';
import { logger } from '@/util';
import type { TaskViewModel } from './taskViewModel';

export const NO_CONNECTIVITY = 'No Connectivity';

/** What the page shows: loading, the task, or the not-found view. */
export type TaskPageContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'task'; readonly task: TaskModel }
  | { readonly kind: 'notFound' };

export type GetTask = (token: string, taskId: string, userId: string) => Promise<TaskModel | null>;

const getFromServer: GetTask = (token, taskId, userId) =>
  new UserService(token).getTask(taskId, userId);

function storedUser(): UserModel | null {
  try {
    return new UserModelHiveService().getCurrentUser();
  } catch (error) {
    logger.warn('the stored user could not be read', error);
    return null;
  }
}

/**
 * The task of the page when it opens: from the stored user record, else from the server with
 * the token copy (or the state's) and the stored user's id (or the signed-in one's). A failed
 * fetch shows the error dialog; it and an answer without a task end on the not-found view.
 */
export async function loadTask(
  id: string,
  state: AppState,
  context: ViewContext,
  get: GetTask = getFromServer,
): Promise<TaskPageContent> {
  const stored = storedUser();
  const local = stored?.tasks.find((task) => task.id === id);
  if (local !== undefined) return { kind: 'task', task: local };
  const token = KeyValueStorageService.cachedToken ?? state.authToken;
  const userId = stored?.id ?? state.user?.id ?? null;
  if (token === null || userId === null) return { kind: 'notFound' };
  try {
    const task = await get(token, id, userId);
    return task === null ? { kind: 'notFound' } : { kind: 'task', task };
  } catch (error) {
    if (!(error instanceof CustomException)) throw error;
    logger.warn('the task could not be fetched', error.toJson());
    context.presentError(error);
    return { kind: 'notFound' };
  }
}

/**
 * Pull to refresh: a changed task goes to the store; the same task, or none, says so.
 */
export async function refreshTask(
  task: TaskModel,
  viewModel: TaskViewModel,
  context: ViewContext,
  get: GetTask = getFromServer,
): Promise<void> {
  const { state } = viewModel;
  if (state.connectivityResult.name === 'none') {
    setTimeout(() => context.showSnackBar(NO_CONNECTIVITY), 0);
    return;
  }
  if (state.authToken === null || state.user === null) return;
  try {
    const fresh = await get(state.authToken, task.id, state.user.id);
    if (fresh !== null && fresh.toString() !== task.toString()) {
      viewModel.updateLocalTask(fresh);
      return;
    }
    if (context.mounted) context.showSnackBar(`Task ${task.emoji ?? ''} is the same`);
  } catch (error) {
    if (!(error instanceof CustomException)) throw error;
    logger.warn('the task refresh failed', error.toJson());
    context.presentError(error);
  }
}
