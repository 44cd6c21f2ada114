import { useCallback } from 'react';
import type { AppState, AppStore, ViewContext } from '@/redux';
import { useStoreViewModel } from '../common/viewModels';
import { ProfileViewModel } from './profilePageVM';

const same = (a: ProfileViewModel, b: ProfileViewModel) => a.equals(b);

/** The profile view model of a screen; the screen re-renders on every change of the state. */
export function useProfileViewModel(context: ViewContext): ProfileViewModel {
  const build = useCallback(
    (state: AppState, store: AppStore) =>
      new ProfileViewModel(state, (action) => store.dispatch(action), context),
    [context],
  );
  return useStoreViewModel(build, same);
}
