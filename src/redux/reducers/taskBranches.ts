import { type TaskModel, type UserModel, TaskExt, TaskListHash, taskFilters } from '@/models';
import type { ChecklistKey } from '../checklistRows';
import type { ActionOf } from '../actions/appAction';
import { getTasks, type AppState } from '../appState';
import type { ReducerEffects } from '../effects';

type TaskChange = ActionOf<
  'InsertLocalTask' | 'InsertLocalTaskNoHiveSync' | 'DeleteLocalTask' | 'DeleteLocalTaskNoHiveSync'
>;

// Lists of the state known to be in checklist order. The order of two tasks never changes (it
// reads no clock) and the state's lists are never edited, so a list is checked once; a list
// made from one of these by taking tasks out, or by inserting at the checklist place, is known too.
const knownInOrder = new WeakSet<readonly TaskModel[]>();

function isInOrder(tasks: readonly TaskModel[]): boolean {
  if (knownInOrder.has(tasks)) return true;
  for (let i = 1; i < tasks.length; i++) {
    if (TaskExt.compareTo(tasks[i - 1] as TaskModel, tasks[i] as TaskModel) > 0) return false;
  }
  knownInOrder.add(tasks);
  return true;
}

/** Keeps the tasks (in their checklist order) of `before` in a record rebuilt from it. */
export function keepingTasks(before: UserModel, rebuilt: UserModel): UserModel {
  return rebuilt.withLists({ tasks: before.tasks });
}

/** The user's tasks in checklist order; the same state when they already are. */
export function sortUserTasks(state: AppState): AppState {
  const user = state.user;
  if (user === null || isInOrder(user.tasks)) return state;
  const sorted = [...user.tasks].sort(TaskExt.compareTo);
  knownInOrder.add(sorted);
  return state.copyWith({ user: user.withLists({ tasks: sorted }) });
}

/** The user holding exactly these tasks, and chips rebuilt from them (none selected). */
function withTasks(state: AppState, user: UserModel, tasks: readonly TaskModel[]): AppState {
  return state.copyWith({
    user: user.withLists({ tasks }),
    taskFilters: taskFilters(tasks),
  });
}

/**
 * Inserts `task` at its checklist place in `list`, first taking out (and announcing) any task
 * with its id, so that ids never repeat. `announceFirst`: announce the row before inserting.
 */
function insertUnique(
  list: readonly TaskModel[],
  task: TaskModel,
  key: ChecklistKey,
  effects: ReducerEffects,
  announceFirst: boolean,
): TaskModel[] {
  const next = [...list];
  const stale = next.findIndex((each) => each.id === task.id);
  if (stale >= 0) {
    const [old] = next.splice(stale, 1);
    effects.removeListItem(stale, old as TaskModel, key);
  }
  const index = TaskListHash.findInsertionIndex(next, task);
  if (announceFirst) effects.insertListItem(index, key);
  next.splice(index, 0, task);
  if (!announceFirst) effects.insertListItem(index, key);
  return next;
}

export function reduceInsertTask(
  state: AppState,
  action: ActionOf<'InsertTask'>,
  effects: ReducerEffects,
): AppState {
  const user = state.user;
  if (user === null) return state;
  const tasks = insertUnique(user.tasks, action.task, action.key, effects, false);
  return withTasks(state, user, tasks);
}

/** Removes the task with the action's id (the server deletes by id), with its snack bar. */
export function reduceDeleteTask(
  state: AppState,
  action: ActionOf<'DeleteTask'>,
  effects: ReducerEffects,
): AppState {
  const user = state.user;
  if (user === null) return state;
  const index = user.tasks.findIndex((task) => task.id === action.task.id);
  if (index < 0) return state.copyWith({ taskFilters: taskFilters(user.tasks) });
  const tasks = [...user.tasks];
  const [removed] = tasks.splice(index, 1) as [TaskModel];
  effects.showSnackBar(action.context, `Task: ${removed.emoji ?? ''} has been removed`);
  effects.removeListItem(index, removed, action.key);
  return withTasks(state, user, tasks);
}

/** Puts the edited task in the place of the one with its id, without re-sorting. */
export function reduceUpdateLocalTask(
  state: AppState,
  action: ActionOf<'UpdateLocalTask'>,
): AppState {
  const user = state.user;
  if (user === null) return state;
  const index = user.tasks.findIndex((task) => task.id === action.task.id);
  if (index < 0) return state.copyWith({ taskFilters: taskFilters(user.tasks) });
  const tasks = [...user.tasks];
  tasks[index] = action.task;
  return withTasks(state, user, tasks);
}

/**
 * The local insertions and removals work on the displayed tasks (those that pass the selected
 * chip), which then become the user's tasks: while a chip is selected the user holds the
 * filtered list. It stays in checklist order, where the announced row index points.
 */
export function reduceChangeLocalTask(
  state: AppState,
  action: TaskChange,
  effects: ReducerEffects,
): AppState {
  const user = state.user;
  if (user === null) return state;
  const shown = getTasks(state);
  const tasks =
    action.type === 'InsertLocalTask' || action.type === 'InsertLocalTaskNoHiveSync'
      ? insertUnique(shown, action.task, action.key, effects, true)
      : removeShown(shown, action.task, action.key, effects);
  if (knownInOrder.has(user.tasks)) knownInOrder.add(tasks);
  return withTasks(state, user, tasks);
}

/** Takes the task with `task`'s id out of `shown` (a fresh list), announcing its row. */
function removeShown(
  shown: TaskModel[],
  task: TaskModel,
  key: ChecklistKey,
  effects: ReducerEffects,
): TaskModel[] {
  const index = shown.findIndex((each) => each.id === task.id);
  if (index >= 0) {
    effects.removeListItem(index, shown[index] as TaskModel, key);
    shown.splice(index, 1);
  }
  return shown;
}

/** Selects the chip with the filter's title and unselects every other one. */
export function reduceAddFilter(state: AppState, action: ActionOf<'AddFilter'>): AppState {
  const title = action.filter.title;
  return state.copyWith({
    taskFilters: state.taskFilters.map((chip) =>
      chip.isSelected === (chip.title === title)
        ? chip
        : chip.copyWith({ isSelected: chip.title === title }),
    ),
  });
}

/** Unselects the chips with the filter's title. */
export function reduceRemoveFilter(state: AppState, action: ActionOf<'RemoveFilter'>): AppState {
  const title = action.filter.title;
  return state.copyWith({
    taskFilters: state.taskFilters.map((chip) =>
      chip.title === title && chip.isSelected ? chip.copyWith({ isSelected: false }) : chip,
    ),
  });
}
