import type { AppActionType } from './appAction';

/** Actions before which the reducer sorts the user's tasks into checklist order. */
export const ShouldSortTasks: ReadonlySet<AppActionType> = new Set<AppActionType>([
  'SortTasks',
  'UpdateLocalTask',
  'InsertLocalTask',
  'DeleteLocalTask',
  'InsertLocalTaskNoHiveSync',
  'DeleteLocalTaskNoHiveSync',
]);

/** Actions after which the user record is written to the device. */
export const ShouldUpdateHiveUser: ReadonlySet<AppActionType> = new Set<AppActionType>([
  'UpdateUserInfoLocal',
  'UpdateLocalTask',
  'InsertLocalTask',
  'DeleteLocalTask',
]);

export type Marker = typeof ShouldSortTasks;

export function carriesMarker(action: { readonly type: string }, marker: Marker): boolean {
  return (marker as ReadonlySet<string>).has(action.type);
}
