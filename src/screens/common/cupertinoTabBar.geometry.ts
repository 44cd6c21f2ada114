/** Every cell is this much wider and taller than the widest and tallest label. */
export const CELL_PADDING = 20;
/** The scrolling frame's inset on either side. */
export const FRAME_INSET = 10;
/** The indicator's gap to the bar's edges. */
export const INDICATOR_GAP = 2;

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

export interface TabBarGeometry {
  cellWidth: number;
  cellHeight: number;
  /** The width the bar is given, or the cell width when that is wider. */
  outerWidth: number;
  outerHeight: number;
  /** All cells side by side. */
  innerWidth: number;
  /** The bar is wider than its space, so it scrolls sideways in a clipped frame. */
  scrollable: boolean;
  /** The farthest the bar scrolls. */
  maxOffset: number;
}

/** Sizes of the bar from its measured labels and the width it is given. */
export function tabBarGeometry(labels: readonly BoxSize[], availableWidth: number): TabBarGeometry {
  const cellWidth = Math.max(0, ...labels.map((l) => l.width)) + CELL_PADDING;
  const cellHeight = Math.max(0, ...labels.map((l) => l.height)) + CELL_PADDING;
  const outerWidth = Math.max(availableWidth, cellWidth);
  const innerWidth = cellWidth * labels.length;
  const scrollable = innerWidth > outerWidth;
  return {
    cellWidth,
    cellHeight,
    outerWidth,
    outerHeight: Math.max(1, cellHeight),
    innerWidth,
    scrollable,
    maxOffset: scrollable ? innerWidth - outerWidth + 2 * FRAME_INSET : 0,
  };
}

/**
 * The indicator's horizontal alignment: -1 at the start edge, +1 at the end, mirrored right to
 * left. A single tab sits at the start.
 */
export function indicatorAlignment(index: number, count: number, rtl: boolean): number {
  const alignment = count > 1 ? -1 + (2 * index) / (count - 1) : -1;
  return rtl ? -alignment : alignment;
}

/** The indicator box inside the bar, from the left edge, for an alignment. */
export function indicatorBox(
  alignment: number,
  g: TabBarGeometry,
): { left: number; top: number; width: number; height: number } {
  const width = Math.min(g.cellWidth, g.innerWidth - 2 * INDICATOR_GAP);
  const free = g.innerWidth - width - 2 * INDICATOR_GAP;
  return {
    left: INDICATOR_GAP + ((alignment + 1) / 2) * free,
    top: INDICATOR_GAP,
    width,
    height: Math.max(0, g.cellHeight - 2 * INDICATOR_GAP),
  };
}

/** The scroll offset that brings the cell at `index` into view from the offset `current`. */
export function scrollOffsetFor(index: number, current: number, g: TabBarGeometry): number {
  const single = g.cellWidth;
  const view = g.outerWidth;
  const left = single * index + 5;
  const right = left + single + 5;
  let offset = current;
  if (right > offset + view - single / 4) offset = right - view + 1.25 * single;
  else if (left < offset + single / 4) offset = left - 1.25 * single;
  return Math.min(Math.max(offset, 0), g.maxOffset);
}
