/** Which side's actions show: `start` is revealed by dragging towards the end (rightwards). */
export type SwipeSide = 'start' | 'end' | null;

/** The offset a drag may reach: rightwards up to the start actions, leftwards up to the end ones. */
export function clampOffset(offset: number, startWidth: number, endWidth: number): number {
  return Math.min(startWidth, Math.max(-endWidth, offset));
}

/** Where a released row rests: open on a side once dragged past half its actions, else closed. */
export function settleSide(offset: number, startWidth: number, endWidth: number): SwipeSide {
  if (offset > 0 && startWidth > 0 && offset >= startWidth / 2) return 'start';
  if (offset < 0 && endWidth > 0 && -offset >= endWidth / 2) return 'end';
  return null;
}

export function offsetOf(side: SwipeSide, startWidth: number, endWidth: number): number {
  if (side === 'start') return startWidth;
  if (side === 'end') return -endWidth;
  return 0;
}

/** A pointer has to travel this far, mostly sideways, before the row follows it. */
export const DRAG_SLOP_PX = 8;
