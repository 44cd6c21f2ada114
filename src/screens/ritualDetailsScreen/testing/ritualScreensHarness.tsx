/** Renders the ritual screens in the app's router with a real store (tests). */
import { readFileSync } from 'node:fs';
import { render } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { FullRitual } from '@/models';
import { makeStore, type AppAction, type AppMiddleware, type AppState } from '@/redux';
import { AppRouter, AppRouterView, memoryHistory, storeChanges } from '@/router';
import { AppLocalizations, AppLocalizationsContext } from '@/util';
import { fullRitualSource } from '../useRitualPageData';

/** The English strings, read from the app's own file. */
export async function englishStrings(): Promise<AppLocalizations> {
  // The loader passed in reads from disk, with a path relative to the working directory, so the
  // tests have to run from the project root.
  const strings = new AppLocalizations({ languageCode: 'en', countryCode: 'US' }, async () =>
    readFileSync('public/lang/en.json', 'utf8'),
  );
  await strings.load();
  return strings;
}

/** A server question the test answers when it likes. */
export interface AskedRitual {
  readonly args: [string, string | null, boolean];
  resolve(answer: FullRitual): void;
  reject(error: unknown): void;
}

/**
 * Swaps the ritual source, builds the store and router over the same state, then renders. The
 * source has to be swapped before the render, because the page asks for its ritual in an effect as
 * soon as it mounts.
 */
export function startRitualScreens(location: string, state: AppState, strings: AppLocalizations) {
  const asked: AskedRitual[] = [];
  // Each request stays pending as one entry of `asked`, in call order, until the test settles it:
  // `asked[0].resolve(answer)` answers the first.
  const restoreSource = fullRitualSource.use(
    (...args) =>
      new Promise<FullRitual>((resolve, reject) => asked.push({ args, resolve, reject })),
  );
  const actions: AppAction[] = [];
  const recorder: AppMiddleware = () => (next) => (action) => {
    // Recorded before it is passed on, so an action is listed even when handling it throws.
    actions.push(action as AppAction);
    return next(action);
  };
  const store = makeStore({ preloadedState: state, middlewares: [recorder] });
  const appRouter = new AppRouter(storeChanges(store), state, {
    createHistory: () => memoryHistory(location),
    currentState: store.getState,
  });
  const view = render(
    <Provider store={store}>
      <AppLocalizationsContext.Provider value={strings}>
        <AppRouterView appRouter={appRouter} />
      </AppLocalizationsContext.Provider>
    </Provider>,
  );
  return {
    store,
    asked,
    actions,
    navigator: appRouter.navigator,
    path: () => {
      const { pathname, search } = appRouter.router.state.location;
      return `${pathname}${search}`;
    },
    // Unmounts first, so the screens' own cleanups run before the router goes. The source is put
    // back last, or the next test would still ask this one's.
    cleanup() {
      view.unmount();
      appRouter.dispose();
      restoreSource();
    },
  };
}
