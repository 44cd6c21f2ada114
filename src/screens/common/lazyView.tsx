import { useEffect, useState, type ComponentType } from 'react';

/** A view's code that did not arrive: the device is offline, or the files are of another release. */
export class ViewLoadError extends Error {
  constructor(cause: unknown) {
    super('The view could not be loaded', { cause });
    this.name = 'ViewLoadError';
  }
}

// A failed fetch is kept until a retry: each failed view then fetches again on its next draw.
const failedViews = new Set<() => void>();

/** The views whose code did not arrive fetch it again on their next draw. */
export function retryFailedViews(): void {
  const resets = [...failedViews];
  failedViews.clear();
  for (const reset of resets) reset();
}

type Fetched<P> = { readonly view: ComponentType<P> } | { readonly error: ViewLoadError };

/** A lazily loaded view whose code can be fetched ahead of its first draw. */
export type LazyView<P> = ComponentType<P> & {
  /** Starts fetching the code; a view drawn once it has arrived draws at once. */
  preload(): void;
};

/**
 * A view whose code is fetched when it is first drawn; it draws nothing until the code is there.
 * A failed fetch throws `ViewLoadError` to the nearest error boundary, whose retry fetches it
 * again. The code's arrival is an ordinary state update, not a Suspense retry, which React holds
 * back for up to 300 ms after a fallback was shown.
 */
export function lazyView<P extends object>(load: () => Promise<ComponentType<P>>): LazyView<P> {
  let fetched: Fetched<P> | null = null;
  let fetching: Promise<Fetched<P>> | null = null;
  const fetchView = (): Promise<Fetched<P>> => {
    fetching ??= load().then(
      (view) => (fetched = { view }),
      (error: unknown) => {
        failedViews.add(() => {
          fetched = null;
          fetching = null;
        });
        return (fetched = { error: new ViewLoadError(error) });
      },
    );
    return fetching;
  };
  function LazyView(props: P) {
    const [shown, setShown] = useState<Fetched<P> | null>(fetched);
    const current = shown !== null && 'error' in shown && fetched === null ? null : shown;
    useEffect(() => {
      if (current !== null) return;
      let live = true;
      void fetchView().then((result) => {
        if (live) setShown(result);
      });
      return () => {
        live = false;
      };
    }, [current]);
    if (current === null) return null;
    if ('error' in current) throw current.error;
    return <current.view {...props} />;
  }
  return Object.assign(LazyView, { preload: () => void fetchView() });
}
