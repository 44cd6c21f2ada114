// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { advance, fakeTimersPerTest, TIMERS_AND_FRAMES } from '@/test/viewTimers';
import { autoScrollDurationMs } from './autoScroll';
import { MANIFESTO } from './manifesto';
import { Prelude } from './manifestoPage';

/** Gives the list a height and a content height, as a browser's layout would. */
function sizeList(list: HTMLElement, clientHeight: number, scrollHeight: number) {
  // jsdom does no layout, so both heights would read 0. The properties are defined on this one
  // element, and `top` holds what `scrollTop` reads back.
  let top = 0;
  Object.defineProperty(list, 'clientHeight', { value: clientHeight });
  Object.defineProperty(list, 'scrollHeight', { value: scrollHeight });
  Object.defineProperty(list, 'scrollTop', {
    get: () => top,
    set: (value: number) => {
      // Clamps as a browser does: with heights 600 and 1500 the offset ends at 900, so writing
      // 1000 reads back 900 and writing -5 reads back 0.
      top = Math.min(Math.max(0, value), scrollHeight - clientHeight);
    },
  });
}

/**
 * The heights are set after `render`, when the page's effect has already started the scroller, so
 * a test must advance the clock only after this returns.
 */
function open(clientHeight: number, scrollHeight: number) {
  const view = render(<Prelude backgroundColor={0xff0a0c1d} accentColor={0xff7df089} />);
  const list = screen.getByTestId('manifesto-list');
  sizeList(list, clientHeight, scrollHeight);
  return { ...view, list };
}

fakeTimersPerTest(TIMERS_AND_FRAMES);

describe('autoScrollDurationMs', () => {
  // The rate is 45 px a second over the distance left: 900 px take 20000 ms, 100 px take 2222 and
  // 1 px takes 22. The 0.23 px left from 899.77 count as nothing, not as 5 ms.
  it.each([
    [900, 0, 20000],
    [900, 900, 0],
    [0, 0, 0],
    [100, 0, 2222],
    // A scaled page stops a fraction of a pixel short: that is the end.
    [900, 899.77, 0],
    [900, 899, 22],
  ])('from %s with offset %s takes %s ms', (max, offset, ms) => {
    expect(autoScrollDurationMs(max, offset)).toBe(ms);
  });
});

describe('Prelude', () => {
  it('shows the thirteen sentences, the logo and the tag in the accent colour', () => {
    open(600, 600);
    expect(document.querySelector('[data-screen="Prelude"]')).not.toBeNull();
    for (const sentence of MANIFESTO)
      expect(screen.getByText(sentence).style.color).toBe('rgb(125, 240, 137)');
    expect(MANIFESTO).toHaveLength(13);
    expect(screen.getByRole('img', { name: 'Kinloomer Logo' })).toBeTruthy();
    expect(screen.getByText('#BeGreat')).toBeTruthy();
  });

  it('waits 2 seconds, then scrolls at 45 px a second to the end, and then stays still', () => {
    const { list } = open(600, 1500);
    advance(2000);
    expect(list.scrollTop).toBe(0);
    // Ten seconds at 45 px make 450; a precision of -1 accepts less than 5 px either way, which
    // leaves room for frame steps.
    advance(10000);
    expect(list.scrollTop).toBeCloseTo(450, -1);
    // The whole way takes 20000 ms, so 20100 ms of scrolling are past the end.
    advance(10100);
    expect(list.scrollTop).toBe(900);
    advance(10000);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('never moves a list that fits its card, and arms nothing more', () => {
    const { list } = open(600, 600);
    advance(2000);
    expect(vi.getTimerCount()).toBe(0);
    expect(list.scrollTop).toBe(0);
  });

  it('stops under a hand, and resumes 2 seconds after the hand scroll ends', () => {
    const { list } = open(600, 1500);
    // Two seconds of waiting and ten of scrolling bring the list to about 450 px before the hand
    // takes it back to 0.
    advance(12000);
    fireEvent.pointerDown(list);
    list.scrollTop = 0;
    fireEvent.scroll(list);
    // Released on the window, where the page listens for the end of a gesture.
    fireEvent.pointerUp(window);
    advance(1000);
    expect(list.scrollTop).toBe(0);
    // Now 2500 ms after the release: the wait is over and about half a second of scrolling has
    // passed.
    advance(1500);
    const resumed = list.scrollTop;
    expect(resumed).toBeGreaterThan(0);
    advance(1000);
    expect(list.scrollTop - resumed).toBeCloseTo(45, -1);
  });

  it('does nothing when closed before the first step', () => {
    const { unmount } = open(600, 1500);
    // Still inside the two-second wait, so the unmount has a pending timer to clear.
    advance(1000);
    unmount();
    expect(() => advance(5000)).not.toThrow();
    expect(vi.getTimerCount()).toBe(0);
  });
});
