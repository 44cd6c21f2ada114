import { useSyncExternalStore } from 'react';
import { useStore } from 'react-redux';
import { InviteFriendAction, type AppState, type AppStore, type ViewContext } from '@/redux';

/** What the ritual page, the members page with its invite sheet and the celebration read. */
export class RitualViewModel {
  constructor(
    readonly state: AppState,
    readonly inviteFriend: (friendId: string, ritualId: string) => void,
  ) {}

  static create(store: AppStore, context: ViewContext): RitualViewModel {
    return new RitualViewModel(store.getState(), (friendId, ritualId) =>
      store.dispatch(InviteFriendAction(context, friendId, ritualId)),
    );
  }
}

/** The view model, built anew on every change of the store. */
export function useRitualViewModel(context: ViewContext): RitualViewModel {
  const store = useStore() as AppStore;
  useSyncExternalStore(store.subscribe, store.getState);
  return RitualViewModel.create(store, context);
}
