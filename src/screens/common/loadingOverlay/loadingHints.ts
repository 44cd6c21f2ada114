/** The hints of the loading overlay, one every two seconds, round and round. */
export const loadingHints: readonly string[] = Object.freeze([
  '',
  'Hold on...',
  'Almost there...',
  'Checking with our systems...',
  "Shouldn't be this long usually...",
]);

export const LOADING_HINT_INTERVAL_MS = 2000;

/** The hint shown after the overlay's timer fired `counter` times. */
export function loadingHint(counter: number): string {
  return loadingHints[counter % loadingHints.length] ?? '';
}
