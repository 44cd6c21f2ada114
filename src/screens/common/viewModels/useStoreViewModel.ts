import { useCallback } from 'react';
import { useStore } from 'react-redux';
import { useAppSelector, type AppState, type AppStore } from '@/redux';

/**
 * A view model built from the state (and the store, for its callbacks), kept while `equals` says
 * it has not changed, so the view re-renders only on a change of the view model's own fields.
 */
export function useStoreViewModel<VM>(
  build: (state: AppState, store: AppStore) => VM,
  equals: (a: VM, b: VM) => boolean,
): VM {
  const store = useStore() as AppStore;
  const select = useCallback((state: AppState) => build(state, store), [build, store]);
  return useAppSelector(select, equals);
}
