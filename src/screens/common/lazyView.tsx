import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** A view's code that did not arrive: the device is offline, or the files are of another release. */
export class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super('The view could not be loaded', { cause });
    this.name = 'ViewLoadError';
  }
}

// React keeps a lazy view's failure for good: a retry gives each failed view a fresh lazy view.
const failedViews = new Set<() => void>();

/** The views whose code did not arrive fetch it again on their next draw. */
export function retryFailedViews(): void {
  const resets = [...failedViews];
  failedViews.clear();
  for (const reset of resets) reset();
}

/**
 * A view whose code is fetched when it is first drawn (wrap it in Suspense). A failed fetch
 * throws `ViewLoadError` to the nearest error boundary, whose retry fetches it again.
 */
export function lazyView<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const attempt = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (view) => ({ default: view }),
        (error: unknown) => {
          failedViews.add(() => {
            current = attempt();
          });
          throw new ViewLoadError(error);
        },
      ),
    );
  let current = attempt();
  function LazyView(props: P) {
    const View = current;
    return <View {...props} />;
  }
  return LazyView;
}
