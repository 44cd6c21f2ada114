import type { ReactNode } from 'react';
import { showModalSheet } from '../modalSheet';

export interface ShowBottomSheetOptions<T> {
  /** The sheet's name ("/createTask"), as its route settings carry; not a router path. */
  routeName: string;
  /** The sheet's accessible name: its title. */
  label: string;
  /** Draws the sheet (usually a `BottomSheet`); `close` takes it away with an optional result. */
  render(close: (result?: T) => void): ReactNode;
}

/**
 * Opens a sheet on the root navigator, above the bottom bar, over the page dimmed with black
 * at 20 %. Completes with what the sheet closed with, or with nothing when it was dismissed
 * (barrier tap, Escape, the system back, the down arrow).
 */
export function showBottomSheet<T>(options: ShowBottomSheetOptions<T>): Promise<T | undefined> {
  return showModalSheet<T>({
    routeName: options.routeName,
    label: options.label,
    render: options.render,
  });
}
