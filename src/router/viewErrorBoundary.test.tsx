// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { crashReporter, RecordingCrashReporter } from '@/platform';
import { lazyView } from '@/screens/common/lazyView';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { layoutFor } from './views/responsiveLayout';

/**
 * The return type `never` lets a function that only throws pass as a component in JSX.
 */
function Broken(): never {
  throw new Error('cannot draw');
}

describe('ViewErrorBoundary', () => {
  // The `nav` stands beside the boundary, not inside it, so its survival shows that the failure
  // did not unmount the rest of the tree.
  it('confines a drawing failure to its view and reports it as fatal', () => {
    const crashes = new RecordingCrashReporter();
    // `use` swaps in the recording reporter and returns the function that undoes the swap, called
    // at the end of the test.
    const restore = crashReporter.use(crashes);
    // React also logs errors that a boundary catches; the stub keeps that expected output out of
    // the test run.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(
      <main>
        <ViewErrorBoundary name="page" fallback={<p>fallback</p>}>
          <Broken />
        </ViewErrorBoundary>
        <nav>bottom bar</nav>
      </main>,
    );
    expect(screen.getByText('fallback')).toBeInTheDocument();
    expect(screen.getByText('bottom bar')).toBeInTheDocument();
    // The reason is built from the boundary's `name`: "page" gives "drawing the page".
    expect(crashes.reports).toMatchObject([
      { message: 'cannot draw', fatal: true, reason: 'drawing the page' },
    ]);
    restore();
  });

  it('shows the load failure of a view whose code did not arrive, and its retry fetches it again', async () => {
    const restore = crashReporter.use(new RecordingCrashReporter());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The first call rejects and every later one resolves, so the view can only appear through a
    // second call of the loader.
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>the view</p>);
    const View = lazyView(load);
    render(
      <ViewErrorBoundary
        name="page"
        fallback={<p>fallback</p>}
        loadFailure={(retry) => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        )}
      >
        <Suspense fallback={null}>
          <View />
        </Suspense>
      </ViewErrorBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the view')).toBeInTheDocument();
    // One failed fetch and one retry; a higher count would mean that rendering again also fetches.
    expect(load).toHaveBeenCalledTimes(2);
    restore();
  });

  it('draws a preloaded view at its first draw, having fetched its code once', async () => {
    const load = vi.fn(() => Promise.resolve(() => <p>the view</p>));
    const View = lazyView(load);
    // The second call must join the first fetch, which the count of one at the end confirms.
    View.preload();
    View.preload();
    // Waits for the very promise the loader returned, so the code has arrived before the first
    // render.
    await load.mock.results[0]?.value;
    // Rendered without Suspense and read with the synchronous `getByText`: a view that suspended
    // even briefly would fail here.
    render(<View />);
    expect(screen.getByText('the view')).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the load failure of a preloaded view whose code did not arrive', async () => {
    const restore = crashReporter.use(new RecordingCrashReporter());
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi
      .fn<() => Promise<() => React.JSX.Element>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(() => <p>the view</p>);
    const View = lazyView(load);
    View.preload();
    // Lets the preload fail before the view is drawn; the `catch` keeps the expected rejection
    // from ending the test.
    await load.mock.results[0]?.value.catch(() => undefined);
    render(
      <ViewErrorBoundary
        name="page"
        fallback={<p>fallback</p>}
        loadFailure={(retry) => (
          <button type="button" onClick={retry}>
            Retry
          </button>
        )}
      >
        <View />
      </ViewErrorBoundary>,
    );
    fireEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('the view')).toBeInTheDocument();
    restore();
  });
});

describe('layoutFor', () => {
  // Each pair sits on both sides of a limit: 499 is still mobile while 500 is tablet, and 1099 is
  // still tablet while 1100 is desktop.
  it.each([
    [499, 'mobile'],
    [500, 'tablet'],
    [1099, 'tablet'],
    [1100, 'desktop'],
  ])('%i wide is %s', (width, size) => {
    expect(layoutFor(width)).toBe(size);
  });
});
