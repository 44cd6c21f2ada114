/*
 * Builds the root of the view tree from one `AppRuntime`: store, theme, strings, scaling, then
 * router. `MyApp` settles on a runtime and provides its store, which has to surround `RootFrame`
 * because that reads the preferences through `useAppSelector`. The device's strings load
 * separately, so the tree first renders with null in the strings context.
 */
import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import { useAppSelector } from '@/redux';
import { AppRouterView } from '@/router';
import { cssColor, ThemeProvider } from '@/theme';
import { AppLocalizationsContext, type AppLocalizations } from '@/util';
import { AppRuntime } from './appRuntime';
import { takeDeviceStrings } from './deviceLocale';
import { ResponsiveWrapper } from './responsiveWrapper';

const TITLE = 'Kinloomer';

function useDeviceStrings(): AppLocalizations | null {
  const [strings, setStrings] = useState<AppLocalizations | null>(null);
  useEffect(() => {
    // Cleared on unmount, so strings that arrive later are dropped. A failed load is swallowed and
    // leaves the strings null.
    let live = true;
    takeDeviceStrings().then(
      (loaded) => live && setStrings(loaded),
      () => {},
    );
    return () => {
      live = false;
    };
  }, []);
  return strings;
}

function RootFrame({ runtime }: { readonly runtime: AppRuntime }) {
  const preferences = useAppSelector((state) => state.preferences);
  const strings = useDeviceStrings();
  const taskSwitcherColor = cssColor(preferences.palette.getBackgroundColor);

  useEffect(() => {
    document.title = TITLE;
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', taskSwitcherColor);
  }, [taskSwitcherColor]);

  // The effect does nothing but return its cleanup, so the runtime is closed on unmount or when
  // another one replaces it.
  useEffect(() => () => void runtime.close(), [runtime]);

  return (
    <ThemeProvider preferences={preferences}>
      <AppLocalizationsContext.Provider value={strings}>
        <ResponsiveWrapper>
          <AppRouterView appRouter={runtime.appRouter} />
        </ResponsiveWrapper>
      </AppLocalizationsContext.Provider>
    </ThemeProvider>
  );
}

/** The root view: owns the store and the router for the life of the app. */
export function MyApp({ runtime }: { readonly runtime?: AppRuntime }) {
  // State keeps the first runtime: a different `runtime` prop on a later render has no effect.
  const [owned] = useState(() => runtime ?? new AppRuntime());
  return (
    <Provider store={owned.store}>
      <RootFrame runtime={owned} />
    </Provider>
  );
}
