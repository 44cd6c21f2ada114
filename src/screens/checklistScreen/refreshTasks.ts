import type { TaskModel } from '@/models';
import { UserService } from '@/services';
import { CustomException } from '@/services/networking';
import { logger } from '@/util';
import { TaskListHash } from '@/models';
import type { ViewContext } from '@/redux';
import type { CheckListViewModel } from './checkListViewModel';

export const NO_CONNECTIVITY = 'No Connectivity';

/** Fetches the user's tasks; a test passes its own. */
export type FetchTasks = (token: string, userId: string) => Promise<readonly TaskModel[] | null>;

const fetchFromServer: FetchTasks = (token, userId) => new UserService(token).getAllTasks(userId);

/**
 * Reconciles the checklist with the server's tasks: removals, then additions, then changes,
 * each compared against the list as it stood before the fetch. A server failure shows the error
 * dialog; the refresh then stops (what it dispatched stays).
 */
export async function refreshTasks(
  viewModel: CheckListViewModel,
  context: ViewContext,
  fetch: FetchTasks = fetchFromServer,
): Promise<void> {
  const { state } = viewModel;
  if (state.connectivityResult.name === 'none') {
    context.showSnackBar(NO_CONNECTIVITY);
    return;
  }
  const token = state.authToken;
  const user = state.user;
  if (token === null || user === null) return;
  try {
    const server = await fetch(token, user.id);
    if (server === null) return;
    const current = [...viewModel.getSearchTasks()];
    if (TaskListHash.getValueHash(server) === TaskListHash.getValueHash(current)) return;
    const serverIds = new Set(server.map((task) => task.id));
    const currentById = new Map(current.map((task) => [task.id, task]));
    for (const task of current) if (!serverIds.has(task.id)) viewModel.deleteLocalTask(task);
    for (const task of server) if (!currentById.has(task.id)) viewModel.insertLocalTask(task);
    for (const task of server) {
      const mine = currentById.get(task.id);
      if (mine !== undefined && mine.toString() !== task.toString())
        viewModel.updateLocalTask(task);
    }
  } catch (error) {
    if (!(error instanceof CustomException)) throw error;
    logger.warn('the task refresh failed', error.toJson());
    context.presentError(error);
  }
}
