import type { ReactNode } from 'react';
import { isShellLocation, locationText, type PageLocation } from './resolvePage';
import { getTypeByValue } from './routeMatching';

/** One page of the stack: a history entry, identified by the router's location key. */
export interface PageEntry {
  readonly kind: 'page';
  readonly key: string;
  readonly location: PageLocation;
}

/** A dialog or sheet: drawn over the page below, closed by the next pop. */
export interface Overlay {
  /** Draws the overlay; `close` takes it off the stack. */
  render(close: () => void): ReactNode;
  /** Called once when the overlay leaves the stack, however that happens. */
  onClosed?(): void;
}

export interface OverlayEntry {
  readonly kind: 'overlay';
  readonly key: string;
  readonly overlay: Overlay;
}

export type StackEntry = PageEntry | OverlayEntry;

/** How the history moved to the new location. */
export type HistoryMove = 'PUSH' | 'POP' | 'REPLACE';

function groupOf(entry: PageEntry): string {
  return getTypeByValue(locationText(entry.location)).type.name;
}

function lastPageIndex(stack: readonly StackEntry[]): number {
  return stack.findLastIndex((entry) => entry.kind === 'page');
}

/**
 * The stack after the router moved to `page`. A push covers the top; going back to a page on
 * the stack drops what lies above it (overlays opened over that page stay); a replace swaps the
 * top page and its overlays; `reset` (go) and a move to an entry the stack does not know leave
 * the page alone. Pages of another routing group never stay below the new one.
 */
export function applyLocation(
  stack: readonly StackEntry[],
  page: PageEntry,
  move: HistoryMove,
  reset = false,
): StackEntry[] {
  if (reset) return [page];
  const known = stack.findIndex((entry) => entry.kind === 'page' && entry.key === page.key);
  let next: StackEntry[];
  if (known >= 0) {
    const above = stack.findIndex((entry, i) => i > known && entry.kind === 'page');
    return above < 0 ? [...stack] : stack.slice(0, above);
  } else if (move === 'PUSH') {
    next = [...stack, page];
  } else if (move === 'REPLACE') {
    const top = lastPageIndex(stack);
    next = [...stack.slice(0, Math.max(top, 0)), page];
  } else {
    return [page];
  }
  const group = groupOf(page);
  const mixed = next.some(
    (entry) =>
      entry.kind === 'page' &&
      groupOf(entry) !== group &&
      groupOf(entry) !== 'unknown' &&
      group !== 'unknown',
  );
  return mixed ? [page] : next;
}

export function pageCount(stack: readonly StackEntry[]): number {
  return stack.filter((entry) => entry.kind === 'page').length;
}

/** What is drawn as one sheet of the screen. */
export type Layer =
  | { readonly kind: 'shell'; readonly key: string; readonly pages: readonly PageEntry[] }
  | { readonly kind: 'page'; readonly key: string; readonly page: PageEntry }
  | { readonly kind: 'overlay'; readonly key: string; readonly overlay: OverlayEntry };

/**
 * The stack as drawn: consecutive shell pages share one shell (one bottom bar, its pages
 * swapping under it); every other page covers the whole screen; overlays sit over what is below.
 */
export function layersOf(stack: readonly StackEntry[]): Layer[] {
  const layers: Layer[] = [];
  for (const entry of stack) {
    if (entry.kind === 'overlay') {
      layers.push({ kind: 'overlay', key: entry.key, overlay: entry });
    } else if (isShellLocation(entry.location)) {
      const last = layers.at(-1);
      if (last?.kind === 'shell')
        layers[layers.length - 1] = { ...last, pages: [...last.pages, entry] };
      else layers.push({ kind: 'shell', key: entry.key, pages: [entry] });
    } else {
      layers.push({ kind: 'page', key: entry.key, page: entry });
    }
  }
  return layers;
}

/** A layer is seen when it is the top one or only overlays lie over it. */
export function isLayerVisible(layers: readonly Layer[], index: number): boolean {
  return layers.slice(index + 1).every((layer) => layer.kind === 'overlay');
}
