import { createContext, useContext } from 'react';
import type { OverlayEntry } from './overlayStack';

export const OverlayEntryContext = createContext<OverlayEntry | null>(null);

/** The dialog or sheet a view is drawn in, or null outside one. */
export function useOverlayEntry(): OverlayEntry | null {
  return useContext(OverlayEntryContext);
}
