import { createContext, useContext } from 'react';
import type { AppNavigator } from './appNavigator';
import type { PageEntry } from './pageStack';

export const AppNavigatorContext = createContext<AppNavigator | null>(null);

/** The app's navigator, for views inside the router. */
export function useAppNavigator(): AppNavigator {
  const navigator = useContext(AppNavigatorContext);
  if (navigator === null) throw new Error('useAppNavigator outside the app router');
  return navigator;
}

/** The page a view is drawn in, and whether that page is the one on top. */
export interface PageScope {
  readonly entry: PageEntry;
  readonly isTop: boolean;
}

export const PageScopeContext = createContext<PageScope | null>(null);

/** The page a view belongs to, or null outside the page stack. */
export function usePageScope(): PageScope | null {
  return useContext(PageScopeContext);
}
