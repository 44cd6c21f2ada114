/*
 * Builds the actions for changing checklist tasks and their filters. The `type` string also
 * decides extra work: `UpdateLocalTask`, `InsertLocalTask` and `DeleteLocalTask` are in both
 * marker sets, the two `NoHiveSync` variants and `SortTasks` only in `ShouldSortTasks`, and the
 * others in neither. Renaming a marked action therefore means changing its marker entries too.
 */
import type { CreateTaskDto, FilterChipData, TaskModel } from '@/models';
import type { ChecklistKey } from '../checklistRows';
import type { ViewContext } from '../viewContext';
import { makeAction } from './baseAction';

// `key` is always the key of the checklist's animated list.

export const CreateTask = (context: ViewContext, key: ChecklistKey, dto: CreateTaskDto) =>
  makeAction('CreateTask', { context, key, dto });
/**
 * Payload fields are found by name, so `key` standing before `dto` here but after `task` in other
 * creators matters only to the caller.
 */
export type CreateTask = ReturnType<typeof CreateTask>;

/**
 * Asks for neither the sort nor the write of the user record that the markers attach to
 * `InsertLocalTask`.
 */
export const InsertTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('InsertTask', { context, task, key });
export type InsertTask = ReturnType<typeof InsertTask>;

export const DeleteTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('DeleteTask', { context, task, key });
export type DeleteTask = ReturnType<typeof DeleteTask>;

/**
 * Carries no target value, unlike `ToggleLoading`: a receiver has to work out the new state from
 * `task`.
 */
export const ToggleTaskCheck = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('ToggleTaskCheck', { context, task, key });
export type ToggleTaskCheck = ReturnType<typeof ToggleTaskCheck>;

export const TogglePinTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('TogglePinTask', { context, task, key });
export type TogglePinTask = ReturnType<typeof TogglePinTask>;

/** `task`: the edited task, which replaces the one with its id. */
export const UpdateLocalTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('UpdateLocalTask', { context, task, key });
export type UpdateLocalTask = ReturnType<typeof UpdateLocalTask>;

/** `task`: the old task; `newTask`: what replaces it. */
export const ToggleTaskLocal = (
  context: ViewContext,
  task: TaskModel,
  newTask: TaskModel,
  key: ChecklistKey,
) => makeAction('ToggleTaskLocal', { context, task, newTask, key });
/**
 * Both tasks have the same type, so swapping them compiles and asks for the reverse replacement.
 * This type is in neither marker set, unlike `UpdateLocalTask`.
 */
export type ToggleTaskLocal = ReturnType<typeof ToggleTaskLocal>;

export const InsertLocalTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('InsertLocalTask', { context, task, key });
export type InsertLocalTask = ReturnType<typeof InsertLocalTask>;

export const DeleteLocalTask = (context: ViewContext, task: TaskModel, key: ChecklistKey) =>
  makeAction('DeleteLocalTask', { context, task, key });
export type DeleteLocalTask = ReturnType<typeof DeleteLocalTask>;

/** As `InsertLocalTask`, without writing the user record to the device. */
export const InsertLocalTaskNoHiveSync = (
  context: ViewContext,
  task: TaskModel,
  key: ChecklistKey,
) => makeAction('InsertLocalTaskNoHiveSync', { context, task, key });
export type InsertLocalTaskNoHiveSync = ReturnType<typeof InsertLocalTaskNoHiveSync>;

/** As `DeleteLocalTask`, without writing the user record to the device. */
export const DeleteLocalTaskNoHiveSync = (
  context: ViewContext,
  task: TaskModel,
  key: ChecklistKey,
) => makeAction('DeleteLocalTaskNoHiveSync', { context, task, key });
export type DeleteLocalTaskNoHiveSync = ReturnType<typeof DeleteLocalTaskNoHiveSync>;

/**
 * Needs no payload: its `type` alone makes `carriesMarker` true for `ShouldSortTasks`. It is the
 * one task action without a context.
 */
export const SortTasks = () => makeAction('SortTasks', {});
export type SortTasks = ReturnType<typeof SortTasks>;

export const AddFilter = (context: ViewContext, key: ChecklistKey, filter: FilterChipData) =>
  makeAction('AddFilter', { context, key, filter });
export type AddFilter = ReturnType<typeof AddFilter>;

/**
 * Same payload as `AddFilter`, so only `type` says which of the two is meant.
 */
export const RemoveFilter = (context: ViewContext, key: ChecklistKey, filter: FilterChipData) =>
  makeAction('RemoveFilter', { context, key, filter });
export type RemoveFilter = ReturnType<typeof RemoveFilter>;

export const ClearFilters = (context: ViewContext, key: ChecklistKey) =>
  makeAction('ClearFilters', { context, key });
export type ClearFilters = ReturnType<typeof ClearFilters>;

/**
 * `type` is the discriminant: after a check for 'ToggleTaskLocal' the compiler allows `newTask`,
 * which no other member has.
 */
export type TaskAction =
  | CreateTask
  | InsertTask
  | DeleteTask
  | ToggleTaskCheck
  | TogglePinTask
  | UpdateLocalTask
  | ToggleTaskLocal
  | InsertLocalTask
  | DeleteLocalTask
  | InsertLocalTaskNoHiveSync
  | DeleteLocalTaskNoHiveSync
  | SortTasks
  | AddFilter
  | RemoveFilter
  | ClearFilters;
