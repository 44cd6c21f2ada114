import type { CreateTaskDto, FilterChipData, TaskModel } from '@/models';
import {
  AddFilter,
  ClearFilters,
  CreateTask,
  DeleteLocalTask,
  DeleteTask,
  InsertLocalTask,
  RemoveFilter,
  ToggleTaskCheck,
  TogglePinTask,
  UpdateLocalTask,
  type AppAction,
  type AppState,
  type ViewContext,
} from '@/redux';
import { AppUtils } from '@/util';
import { TaskExt, TaskSearchText } from '@/models';
import type { ChecklistKey } from './checkListUtils';

/** What the view model needs of the store. */
export interface DispatchingStore {
  getState(): AppState;
  dispatch(action: AppAction): unknown;
}

/**
 * The checklist's view model, shared by its sheets: the state, one dispatching callback per
 * intention (each carrying the list key and the screen's context) and the derived task lists.
 */
export class CheckListViewModel {
  private constructor(
    readonly state: AppState,
    private readonly dispatch: (action: AppAction) => unknown,
    private readonly context: ViewContext,
    private readonly key: ChecklistKey,
  ) {}

  static create(store: DispatchingStore, context: ViewContext, key: ChecklistKey) {
    return new CheckListViewModel(store.getState(), (a) => store.dispatch(a), context, key);
  }

  /** `context`: where the outcome shows (the sheet passes the checklist's own). */
  createTask = (dto: CreateTaskDto, context: ViewContext): void => {
    this.dispatch(CreateTask(context, this.key, dto));
  };
  toggleCheck = (task: TaskModel): void => {
    this.dispatch(ToggleTaskCheck(this.context, task, this.key));
  };
  togglePin = (task: TaskModel): void => {
    this.dispatch(TogglePinTask(this.context, task, this.key));
  };
  onDelete = (task: TaskModel): void => {
    this.dispatch(DeleteTask(this.context, task, this.key));
  };
  deleteLocalTask = (task: TaskModel): void => {
    this.dispatch(DeleteLocalTask(this.context, task, this.key));
  };
  updateLocalTask = (task: TaskModel): void => {
    this.dispatch(UpdateLocalTask(this.context, task, this.key));
  };
  insertLocalTask = (task: TaskModel): void => {
    this.dispatch(InsertLocalTask(this.context, task, this.key));
  };
  addFilter = (chip: FilterChipData): void => {
    this.dispatch(AddFilter(this.context, this.key, chip));
  };
  removeFilter = (chip: FilterChipData): void => {
    this.dispatch(RemoveFilter(this.context, this.key, chip));
  };
  clearAllFilters = (): void => {
    this.dispatch(ClearFilters(this.context, this.key));
  };

  get getAccentColor(): number {
    return this.state.preferences.palette.getAccentColor;
  }

  get getAppBackgroundColor(): number {
    return this.state.preferences.palette.getBackgroundColor;
  }

  get taskFilters(): readonly FilterChipData[] {
    return this.state.taskFilters;
  }

  get filtered(): boolean {
    return this.taskFilters.some((chip) => chip.isSelected);
  }

  get getAllTasks(): readonly TaskModel[] {
    return this.state.user?.tasks ?? [];
  }

  /** A new list of the tasks that pass the selected chip, in checklist order. */
  get getTasks(): TaskModel[] {
    const selected = this.taskFilters.filter((chip) => chip.isSelected);
    return this.getAllTasks
      .filter((task) => selected.length === 0 || selected.some((chip) => chip.filter(task)))
      .sort(TaskExt.compareTo);
  }

  /** Without a query the state's own list; with one, the tasks whose search text holds it. */
  getSearchTasks(query?: string | null): readonly TaskModel[] {
    const tasks = this.getAllTasks;
    if (query === undefined || query === null) return tasks;
    const needle = query.trim().toLowerCase();
    return tasks.filter((task) => TaskSearchText.searchVector(task).includes(needle));
  }

  /** The tasks whose reminder falls on the calendar day of `day`. */
  getTasksOfDay(day: Date): TaskModel[] {
    return this.getSearchTasks().filter((task) => {
      const reminder = TaskExt.getReminderTime(task);
      return reminder !== null && AppUtils.isSameDay(reminder, day);
    });
  }
}
