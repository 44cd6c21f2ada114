// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { CrossFade } from './crossFade';

beforeEach(() => vi.useFakeTimers());
// Unmounting comes first, so that a pending fade timer is cleared on the same fake clock that set
// it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Lists the layers in DOM order. The text query also finds nodes under aria-hidden, so a leaving
 * layer is seen and can be marked by its parent's attribute.
 */
const shown = () =>
  screen
    .queryAllByText(/^pic/)
    .map(
      (node) =>
        `${node.textContent}${node.parentElement?.getAttribute('aria-hidden') ? '(leaving)' : ''}`,
    );

describe('CrossFade', () => {
  it('keeps the old child while the new one fades in, then drops it', () => {
    const view = render(
      <CrossFade itemKey="a" durationMs={400}>
        <span>pic a</span>
      </CrossFade>,
    );
    // The same key with a new child swaps the content in place and starts no fade, so the layer
    // that leaves later reads "pic a2".
    view.rerender(
      <CrossFade itemKey="a" durationMs={400}>
        <span>pic a2</span>
      </CrossFade>,
    );
    expect(shown()).toEqual(['pic a2']);
    view.rerender(
      <CrossFade itemKey="b" durationMs={400}>
        <span>pic b</span>
      </CrossFade>,
    );
    expect(shown()).toEqual(['pic a2(leaving)', 'pic b']);
    act(() => vi.advanceTimersByTime(399));
    expect(shown()).toHaveLength(2);
    act(() => vi.advanceTimersByTime(1));
    expect(shown()).toEqual(['pic b']);
  });

  it('fades back to a key that is still leaving without doubling it', () => {
    const view = render(
      <CrossFade itemKey="a" durationMs={400}>
        <span>pic a</span>
      </CrossFade>,
    );
    view.rerender(
      <CrossFade itemKey="b" durationMs={400}>
        <span>pic b</span>
      </CrossFade>,
    );
    // The leaving "a" layer is taken out before the new one is added; otherwise two layers would
    // share one React key.
    view.rerender(
      <CrossFade itemKey="a" durationMs={400}>
        <span>pic a</span>
      </CrossFade>,
    );
    expect(shown()).toEqual(['pic b(leaving)', 'pic a']);
    act(() => vi.advanceTimersByTime(400));
    expect(shown()).toEqual(['pic a']);
  });
});
