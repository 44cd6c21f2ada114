import type { AppLifecyclePort } from './port';

/** Browsers: the page counts as in the foreground while it is visible. */
export function createWebAppLifecycle(
  page: Document | null = typeof document === 'undefined' ? null : document,
): AppLifecyclePort {
  return {
    listen(listener) {
      if (page === null) return () => undefined;
      const onChange = (): void =>
        listener(page.visibilityState === 'visible' ? 'foreground' : 'background');
      page.addEventListener('visibilitychange', onChange);
      return () => page.removeEventListener('visibilitychange', onChange);
    },
  };
}
