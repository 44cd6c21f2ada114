import { crashReporter } from '@/platform';

let installed = false;

/**
 * Uncaught errors and unhandled rejections are recorded as non-fatal failures and counted as
 * handled; drawing failures are recorded as fatal by the view boundaries and the root.
 */
export function installCrashHooks(target: Window = window): void {
  if (installed) return;
  installed = true;
  target.addEventListener('error', (event) => {
    crashReporter.current.recordError(event.error ?? event.message, { reason: 'uncaught error' });
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event) => {
    crashReporter.current.recordError(event.reason, { reason: 'unhandled rejection' });
    event.preventDefault();
  });
}

/** A failure that unmounted the whole view tree (no boundary below the root caught it). */
export function recordRootRenderError(error: unknown): void {
  crashReporter.current.recordError(error, { fatal: true, reason: 'drawing the app' });
}
