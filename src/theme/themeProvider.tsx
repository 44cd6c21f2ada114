import { createContext, useContext, useLayoutEffect, useMemo, type ReactNode } from 'react';
import { AppUi } from '@/redux';
import { AppPreferences, defaultPalette } from '@/models';
import { applyThemeToRoot } from './themeCss';
import { getThemeData, type ThemeData } from './themeData';
import '@/fonts.css';
import './theme.css';

const ThemeContext = createContext<ThemeData | null>(null);

let fallbackTheme: ThemeData | null = null;

/** The theme of the built-in palette, for views shown outside a `ThemeProvider`. */
export function defaultThemeData(): ThemeData {
  return (fallbackTheme ??= getThemeData(new AppPreferences(true, defaultPalette())));
}

export interface ThemeProviderProps {
  preferences: AppPreferences;
  children: ReactNode;
}

/** Gives the views the theme of the preferences and writes it onto the document root. */
export function ThemeProvider({ preferences, children }: ThemeProviderProps) {
  const theme = useMemo(() => getThemeData(preferences), [preferences]);
  useLayoutEffect(() => {
    applyThemeToRoot(theme);
    const primaryColor = () => theme.primaryColor;
    AppUi.primaryColor = primaryColor;
    return () => {
      if (AppUi.primaryColor === primaryColor) AppUi.primaryColor = null;
    };
  }, [theme]);
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

export function useTheme(): ThemeData {
  return useContext(ThemeContext) ?? defaultThemeData();
}
