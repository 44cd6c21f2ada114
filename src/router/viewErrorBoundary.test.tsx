// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import { crashReporter, RecordingCrashReporter } from '@/platform';
import { ViewErrorBoundary } from '@/screens/common/viewErrorBoundary';
import { layoutFor } from './views/responsiveLayout';

function Broken(): never {
  throw new Error('cannot draw');
}

describe('ViewErrorBoundary', () => {
  it('confines a drawing failure to its view and reports it as fatal', () => {
    const crashes = new RecordingCrashReporter();
    const restore = crashReporter.use(crashes);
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
    expect(crashes.reports).toMatchObject([
      { message: 'cannot draw', fatal: true, reason: 'drawing the page' },
    ]);
    restore();
  });
});

describe('layoutFor', () => {
  it.each([
    [499, 'mobile'],
    [500, 'tablet'],
    [1099, 'tablet'],
    [1100, 'desktop'],
  ])('%i wide is %s', (width, size) => {
    expect(layoutFor(width)).toBe(size);
  });
});
