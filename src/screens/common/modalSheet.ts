import type { ReactNode } from 'react';
import { withOpacity, type Argb } from '@/theme';
import { overlayStack } from './overlayStack';

export interface ModalSheetOptions<T> {
  /** The sheet's name ("/createTask"), as its route settings carry; not a router path. */
  routeName?: string;
  /** The sheet's accessible name (its title). */
  label?: string;
  /** Black at 20 % unless given. */
  barrierColor?: Argb;
  /** A tap on the barrier (or Escape) closes the sheet; on unless turned off. */
  isDismissible?: boolean;
  /** Draws the sheet; `close` takes it away with an optional result. */
  render(close: (result?: T) => void): ReactNode;
}

export const SHEET_BARRIER = withOpacity(0xff000000, 0.2);

/**
 * Opens a sheet from the bottom of the screen, over everything (the bottom bar included), as
 * tall as its content up to the whole screen. Completes with its result, or with nothing when
 * it is dismissed.
 */
export function showModalSheet<T>(options: ModalSheetOptions<T>): Promise<T | undefined> {
  return overlayStack.present<T>({
    kind: 'sheet',
    ...(options.routeName === undefined ? {} : { routeName: options.routeName }),
    ...(options.label === undefined ? {} : { label: options.label }),
    barrierColor: options.barrierColor ?? SHEET_BARRIER,
    barrierDismissible: options.isDismissible ?? true,
    render: options.render,
  });
}
