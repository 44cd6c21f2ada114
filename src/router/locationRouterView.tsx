/*
 * Feeds the app's own location router into React Router, so its hooks and links follow the same
 * state.
 */
import { useSyncExternalStore, type ReactNode } from 'react';
import { NavigationType, Router } from 'react-router';
import type { HistoryMove, LocationRouter } from '@/routes';

/**
 * Typed as a full record, so a new kind of history move does not compile until it is mapped.
 */
const navigationTypes: Record<HistoryMove, NavigationType> = {
  POP: NavigationType.Pop,
  PUSH: NavigationType.Push,
  REPLACE: NavigationType.Replace,
};

/** Gives the views inside the router's location (`useLocation`, `useRoutes`, links). */
export function LocationRouterView({
  router,
  children,
}: {
  readonly router: LocationRouter;
  readonly children: ReactNode;
}) {
  // `router.state` must keep its identity between changes, or React would render again without
  // end.
  const { location, historyAction } = useSyncExternalStore(router.subscribe, () => router.state);
  return (
    <Router
      location={location}
      navigationType={navigationTypes[historyAction]}
      navigator={router.navigator}
    >
      {children}
    </Router>
  );
}
