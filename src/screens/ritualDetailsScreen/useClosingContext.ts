import { useEffect, useState, type RefObject } from 'react';
import { createViewContext, type ScreenUi, type ViewContext } from '@/redux';
import { useAppNavigator, type AppNavigator } from '@/routes';
import { useTheme } from '@/theme';

/** How a page or sheet that is no route takes itself away. */
export interface OwnClosing {
  /** Whether it is still on screen. */
  isOpen(): boolean;
  close(): void;
}

class ClosingScreen implements ScreenUi {
  private mounted = false;
  private root: RefObject<HTMLElement | null> | null = null;
  private primary: number;
  readonly navigator;

  constructor(app: AppNavigator, closing: OwnClosing, primary: number) {
    this.primary = primary;
    this.navigator = {
      push: (location: string) => app.push(location),
      go: (location: string) => app.go(location),
      // Only itself, and only while it is open: a back gesture may have closed it already.
      pop: () => {
        if (closing.isOpen()) closing.close();
      },
    };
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
 * The view context of a page or sheet drawn over the routes: its `pop` closes that page or sheet
 * and nothing else, and does nothing once it is gone.
 */
export function useClosingContext(
  root: RefObject<HTMLElement | null>,
  closing: OwnClosing,
): ViewContext {
  const navigator = useAppNavigator();
  const { primaryColor } = useTheme();
  const [screen] = useState(() => new ClosingScreen(navigator, closing, primaryColor));
  const [context] = useState(() => createViewContext(screen));
  useEffect(() => screen.setPrimaryColor(primaryColor), [screen, primaryColor]);
  useEffect(() => {
    screen.attach(root);
    return () => screen.detach();
  }, [screen, root]);
  return context;
}
