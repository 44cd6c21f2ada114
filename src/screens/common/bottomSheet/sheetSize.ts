/** How far a sheet may be dragged and where it comes to rest, as shares of the screen height. */
export interface SheetSizes {
  readonly initial: number;
  readonly min: number;
  readonly max: number;
  readonly snaps: readonly number[];
}

/** Below the minimum by this share, a released sheet closes instead of snapping back. */
export const CLOSE_BELOW = 0.1;

export const clampSize = (size: number, sizes: SheetSizes): number =>
  Math.min(sizes.max, Math.max(sizes.min, size));

/**
 * Where a released sheet settles: `null` when it was dragged well below its minimum (it closes),
 * else the snap size nearest to where it was let go (or the clamped size without snaps).
 */
export function settleSize(released: number, sizes: SheetSizes): number | null {
  if (released < sizes.min - CLOSE_BELOW) return null;
  if (sizes.snaps.length === 0) return clampSize(released, sizes);
  let best = sizes.snaps[0] ?? sizes.initial;
  for (const snap of sizes.snaps) {
    if (Math.abs(snap - released) < Math.abs(best - released)) best = snap;
  }
  return clampSize(best, sizes);
}
