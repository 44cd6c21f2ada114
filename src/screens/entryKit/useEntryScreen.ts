import { useRef } from 'react';
import {
  useAppSelector,
  useAppStore,
  type AppState,
  type AppStore,
  type ViewContext,
} from '@/redux';
import { useScreenContext } from '@/screens/common/useScreenContext';
import { SizeConfig } from '@/util';

export interface EntryScreen<M> {
  readonly root: React.RefObject<HTMLDivElement | null>;
  readonly context: ViewContext;
  readonly stateModel: M;
  readonly appState: AppState;
}

/**
 * The route view's side of an entry screen: it renders again on every change of the
 * application state and builds the screen's state model from the store each time.
 */
export function useEntryScreen<M>(
  create: (store: AppStore, context: ViewContext) => M,
): EntryScreen<M> {
  SizeConfig.init();
  const root = useRef<HTMLDivElement>(null);
  const context = useScreenContext(root);
  const store = useAppStore();
  const appState = useAppSelector((state) => state);
  return { root, context, stateModel: create(store, context), appState };
}
