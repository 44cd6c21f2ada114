import type { TaskModel } from '@/models';
import {
  ToggleTaskCheck,
  UpdateLocalTask,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';
import { ChecklistKey } from '../checklistScreen/checkListUtils';

/**
 * The task page's view model. Each one carries a key of its own that no list holds, so the
 * store changes the task without animating a checklist row.
 */
export class TaskViewModel {
  private readonly key = new ChecklistKey('taskPage');

  private constructor(
    readonly state: AppState,
    private readonly dispatch: (action: AppAction) => unknown,
    private readonly context: ViewContext,
  ) {}

  static create(
    store: { getState(): AppState; dispatch(action: AppAction): unknown },
    context: ViewContext,
  ): TaskViewModel {
    return new TaskViewModel(store.getState(), (a) => store.dispatch(a), context);
  }

  toggleCheck = (task: TaskModel): void => {
    this.dispatch(ToggleTaskCheck(this.context, task, this.key));
  };

  updateLocalTask = (task: TaskModel): void => {
    this.dispatch(UpdateLocalTask(this.context, task, this.key));
  };
}

/** Ids from links and notifications: anything else is not a task of ours and sends nothing. */
export const TASK_ID_PATTERN = /^[A-Za-z0-9_-]{1,128}$/;

export const isTaskId = (id: string): boolean => TASK_ID_PATTERN.test(id);
