import { RouterProvider } from 'react-router';
import type { AppRouter } from './appRouter';
import { AppNavigatorContext } from '@/routes';

/** The router's view, with the app's navigator given to every page. */
export function AppRouterView({ appRouter }: { readonly appRouter: AppRouter }) {
  return (
    <AppNavigatorContext.Provider value={appRouter.navigator}>
      <RouterProvider router={appRouter.router} />
    </AppNavigatorContext.Provider>
  );
}
