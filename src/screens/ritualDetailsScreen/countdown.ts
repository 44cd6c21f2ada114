const SECOND_MS = 1000;
const MINUTE_MS = 60 * SECOND_MS;
const HOUR_MS = 60 * MINUTE_MS;

/**
 * When the countdown text must be worked out again, from how far off the occurrence is: each
 * second under a minute, each minute under an hour, each hour under a day, and never from a
 * day on (the text then stays until the page is opened again). The runs never pass the
 * occurrence by more than a second, so at zero the countdown moves on to the next one.
 */
export function countdownRefreshMs(durationMs: number): number | null {
  const magnitude = Math.abs(durationMs);
  if (Math.trunc(magnitude / SECOND_MS) < 60) return SECOND_MS;
  if (Math.trunc(magnitude / MINUTE_MS) < 60) return MINUTE_MS;
  if (Math.trunc(magnitude / HOUR_MS) < 24) return HOUR_MS;
  return null;
}
