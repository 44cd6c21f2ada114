import { useEffect, useState, type RefObject } from 'react';
import { createViewContext, type ScreenUi, type ViewContext } from '@/redux';
import { useAppNavigator, type AppNavigator } from '@/routes';
import { useTheme } from '@/theme';
import type { KeyedNavigator } from '@/util';

/** What the context knows of its screen, kept up to date by the screen's effects. */
class ScreenHandle implements ScreenUi {
  private mounted = false;
  private primary: number;
  private root: RefObject<HTMLElement | null> | null = null;

  constructor(
    readonly navigator: KeyedNavigator,
    primary: number,
  ) {
    this.primary = primary;
  }

  attach(root: RefObject<HTMLElement | null>): void {
    this.mounted = true;
    this.root = root;
  }

  detach(): void {
    this.mounted = false;
  }

  setPrimaryColor(color: number): void {
    this.primary = color;
  }

  isMounted(): boolean {
    return this.mounted;
  }

  primaryColor(): number {
    return this.primary;
  }

  focusScope(): Element | null {
    return this.root?.current ?? null;
  }
}

/**
 * The view context of a screen: it navigates with the app's navigator (or the one `navigatorOf`
 * makes of it) while the screen is mounted and falls back to the app's own context once it is
 * gone.
 */
export function useScreenContext(
  root: RefObject<HTMLElement | null>,
  navigatorOf: (app: AppNavigator) => KeyedNavigator = (app) => app,
): ViewContext {
  const app = useAppNavigator();
  const { primaryColor } = useTheme();
  const [handle] = useState(() => new ScreenHandle(navigatorOf(app), primaryColor));
  const [context] = useState(() => createViewContext(handle));
  useEffect(() => handle.setPrimaryColor(primaryColor), [handle, primaryColor]);
  useEffect(() => {
    handle.attach(root);
    return () => handle.detach();
  }, [handle, root]);
  return context;
}
