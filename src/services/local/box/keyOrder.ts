/** A box key: an unsigned 32-bit whole number or a text of at most 255 UTF-8 bytes. */
export type BoxKey = number | string;

/** Whole-number keys first, ascending, then text keys by UTF-16 code unit. */
export function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1;
  if (typeof b === 'number') return 1;
  return a < b ? -1 : a > b ? 1 : 0;
}

/** Index of `key` in the ascending `keys`, or of where it would go (`found` false). */
export function searchKey(keys: readonly BoxKey[], key: BoxKey): { index: number; found: boolean } {
  let low = 0;
  let high = keys.length;
  while (low < high) {
    const mid = (low + high) >>> 1;
    const order = compareKeys(keys[mid] as BoxKey, key);
    if (order === 0) return { index: mid, found: true };
    if (order < 0) low = mid + 1;
    else high = mid;
  }
  return { index: low, found: false };
}
