/** Every row of the wheel is this high; one shows at a time. */
export const ITEM_EXTENT = 50;
export const ITEM_WIDTH = 100;

/** The number shown in row `index` of a wheel of `count` rows (1 to `count`). */
export function valueFromIndex(index: number, count: number): number {
  return (((index % count) + count) % count) + 1;
}

/** The number centred at scroll offset `offset`: the nearest row, held to the real rows. */
export function valueAtOffset(offset: number, count: number): number {
  const index = Math.min(Math.max(Math.round(offset / ITEM_EXTENT), 0), count - 1);
  return valueFromIndex(index, count);
}

/** The offset that centres `value`. */
export function offsetOfValue(value: number): number {
  return (value - 1) * ITEM_EXTENT;
}

/** The standard ease-out cubic settling curve. */
export const easeOutCubic = (t: number): number => 1 - (1 - t) ** 3;
