// @vitest-environment jsdom
import '@testing-library/jest-dom/vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { loadingHint } from './loadingHints';
import { LoadingStackedAnimation } from './loadingStackedAnimation';

// The fake clock must be in place before a render, since the overlay arms its first timer on
// mounting.
beforeEach(() => vi.useFakeTimers());

/** Moves time on in steps, letting each re-armed timer be set before the next step. */
function advance(ms: number, step = 500) {
  // The counter arms its next timer only after React has applied the last change, so one long jump
  // would count a single step. The last step is cut to what is left: 1999 runs as 500, 500, 500
  // and 499.
  for (let left = ms; left > 0; left -= step)
    act(() => vi.advanceTimersByTime(Math.min(step, left)));
}
afterEach(() => {
  // Unmounting comes first so that the overlay clears its timer on the same fake clock that set
  // it.
  cleanup();
  vi.useRealTimers();
});

/** The hint that came in last (a leaving one may still be fading out). */
const enteringHint = () => screen.getAllByTestId('loading-hint').at(-1)?.textContent;

describe('loadingHint', () => {
  // The counter wraps at five hints: 5 % 5 is 0 and 11 % 5 is 1.
  it.each([
    [0, ''],
    [1, 'Hold on...'],
    [2, 'Almost there...'],
    [3, 'Checking with our systems...'],
    [4, "Shouldn't be this long usually..."],
    [5, ''],
    [11, 'Hold on...'],
  ])('after %i changes reads %j', (counter, hint) => {
    expect(loadingHint(counter)).toBe(hint);
  });
});

describe('LoadingStackedAnimation', () => {
  it('changes its hint every two seconds and is empty again after ten', () => {
    render(<LoadingStackedAnimation />);
    expect(enteringHint()).toBe('');
    advance(1999);
    expect(enteringHint()).toBe('');
    advance(1);
    expect(enteringHint()).toBe('Hold on...');
    advance(6000);
    expect(enteringHint()).toBe("Shouldn't be this long usually...");
    // This reaches 10500 ms, so the counter is 5 and the first, empty hint is back.
    advance(2500);
    expect(enteringHint()).toBe('');
  });

  it('starts over when shown again and stops its timer when removed', () => {
    const first = render(<LoadingStackedAnimation />);
    advance(4000);
    first.unmount();
    expect(vi.getTimerCount()).toBe(0);
    render(<LoadingStackedAnimation />);
    expect(enteringHint()).toBe('');
  });

  it('keeps taps from the page beneath', () => {
    const tapped = vi.fn();
    render(
      <div onClick={tapped} onPointerDown={tapped}>
        <LoadingStackedAnimation />
      </div>,
    );
    fireEvent.pointerDown(screen.getByTestId('loading-overlay'));
    fireEvent.click(screen.getByTestId('loading-overlay'));
    expect(tapped).not.toHaveBeenCalled();
  });
});
