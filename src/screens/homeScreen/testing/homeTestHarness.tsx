/** Renders home views in a real store, a memory router and the app's navigator (tests). */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { makeStore, type AppAction, type AppMiddleware, type AppState } from '@/redux';
import { LocationRouterView } from '@/router';
import { AppNavigator, AppNavigatorContext, LocationRouter, memoryHistory } from '@/routes';
import { ThemeProvider } from '@/theme';

/**
 * Gives back the render result along with the store, router and navigator behind it, so a test can
 * act on the view and then check state, path or `actions`. Call `cleanup` when done.
 */
export function renderInApp(view: ReactNode, state: AppState, location = '/home') {
  const actions: AppAction[] = [];
  const recorder: AppMiddleware = () => (next) => (action) => {
    // Noted before it is passed on, so the list keeps dispatch order even when handling one action
    // dispatches another.
    actions.push(action as AppAction);
    return next(action);
  };
  const store = makeStore({ preloadedState: state, middlewares: [recorder] });
  const router = new LocationRouter(memoryHistory(location), () => null);
  const navigator = new AppNavigator(router, { landing: () => '/home' });
  // The theme reads the preferences of the `state` passed in, so later changes in the store do not
  // reach it.
  const result = render(
    <Provider store={store}>
      <ThemeProvider preferences={state.preferences}>
        <AppNavigatorContext.Provider value={navigator}>
          <LocationRouterView router={router}>{view}</LocationRouterView>
        </AppNavigatorContext.Provider>
      </ThemeProvider>
    </Provider>,
  );
  // The view goes first, while the navigator and router it uses still work; then the navigator,
  // before the router it was built on.
  const cleanup = () => {
    result.unmount();
    navigator.dispose();
    router.dispose();
  };
  return {
    ...result,
    store,
    router,
    navigator,
    actions,
    cleanup,
    /** The path the router is at now. */
    path: () => `${router.state.location.pathname}${router.state.location.search}`,
  };
}
