/*
 * Nests the app's providers around its frame: the navigator outermost, then the router's location,
 * then an error boundary.
 */
import { AppNavigatorContext } from '@/routes';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { AppFrame } from './appFrame';
import type { AppRouter } from './appRouter';
import { LocationRouterView } from './locationRouterView';
import { UnkownPage } from './views/unkownPage';

/** The router's view, with the app's navigator given to every page. */
export function AppRouterView({ appRouter }: { readonly appRouter: AppRouter }) {
  // The boundary sits inside both providers, so its fallback page can still read the location and
  // navigate.
  return (
    <AppNavigatorContext.Provider value={appRouter.navigator}>
      <LocationRouterView router={appRouter.router}>
        <ViewErrorBoundary name="app" fallback={<UnkownPage />}>
          <AppFrame />
        </ViewErrorBoundary>
      </LocationRouterView>
    </AppNavigatorContext.Provider>
  );
}
