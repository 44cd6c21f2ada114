import { useCallback } from 'react';
import type { AppState, AppStore, ViewContext } from '@/redux';
import { AccentChangeVM, DidLoadingChangeVM, TasksRelatedVM } from './paletteViewModels';
import { useStoreViewModel } from './useStoreViewModel';

const sameVM = <VM extends { equals(other: VM): boolean }>(a: VM, b: VM) => a.equals(b);

/** The palette view model; re-renders only when its palette, offline flag or notifications change. */
export function useAccentChangeVM(): AccentChangeVM {
  return useStoreViewModel(AccentChangeVM.fromState, sameVM);
}

/** The loading view model; re-renders only when the loading flag changes. */
export function useDidLoadingChangeVM(context: ViewContext): DidLoadingChangeVM {
  const build = useCallback(
    (state: AppState, store: AppStore) => DidLoadingChangeVM.fromState(state, store, context),
    [context],
  );
  return useStoreViewModel(build, sameVM);
}

/** The tasks view model; re-renders only when the tasks' content changes. */
export function useTasksRelatedVM(): TasksRelatedVM {
  return useStoreViewModel(TasksRelatedVM.fromState, sameVM);
}
