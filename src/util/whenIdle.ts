/**
 * Runs `work` when the page is next idle, and within `timeoutMs` at the latest. Where the
 * platform has no idle callbacks (Safari), after `fallbackMs`.
 */
export function whenIdle(work: () => void, timeoutMs: number, fallbackMs = 0): void {
  if ('requestIdleCallback' in globalThis)
    requestIdleCallback(() => work(), { timeout: timeoutMs });
  else setTimeout(work, fallbackMs);
}
