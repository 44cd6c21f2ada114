import type { RefObject } from 'react';
import type { ViewContext } from '@/redux';
import type { AppNavigator } from '@/routes';
import { useScreenContext } from '@/screens/common';

/** How a page or sheet that is no route takes itself away. */
export interface OwnClosing {
  /** Whether it is still on screen. */
  isOpen(): boolean;
  close(): void;
}

/**
 * The view context of a page or sheet drawn over the routes: its `pop` closes that page or sheet
 * and nothing else, and does nothing once it is gone.
 */
export function useClosingContext(
  root: RefObject<HTMLElement | null>,
  closing: OwnClosing,
): ViewContext {
  return useScreenContext(root, (app: AppNavigator) => ({
    push: (location: string) => app.push(location),
    go: (location: string) => app.go(location),
    // Only itself, and only while it is open: a back gesture may have closed it already.
    pop: () => {
      if (closing.isOpen()) closing.close();
    },
  }));
}
