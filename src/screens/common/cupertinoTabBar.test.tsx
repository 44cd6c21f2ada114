// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { CupertinoTabBar } from './cupertinoTabBar';

/** Labels report the width in their data-w; anything else (the measuring strip) is 300 wide. */
beforeEach(() => {
  // jsdom does no layout and reports zero sizes, so widths come from the markup. An element that
  // is or contains a label gets that label's width.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
    this: HTMLElement,
  ) {
    const label = this.matches('[data-w]') ? this : this.querySelector('[data-w]');
    const width = label === null ? 300 : Number((label as HTMLElement).dataset.w);
    return { width, height: label === null ? 1 : 20 } as DOMRect;
  });
  // Fake timers let a test step through the scroll animation and hold back the timeout that ends
  // tap suppression.
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/**
 * The bar keeps no index of its own, so this host stores it the way a screen would; without
 * setIndex the highlight would not move.
 */
function Host({ widths, onTap }: { widths: number[]; onTap: (i: number) => void }) {
  const [index, setIndex] = useState(0);
  return (
    <CupertinoTabBar
      tabs={widths.map((w, i) => (
        <span key={i} data-w={w}>
          {`Tab ${i}`}
        </span>
      ))}
      getSelectedIndex={() => index}
      onTap={(i) => {
        onTap(i);
        setIndex(i);
      }}
    />
  );
}

const indicatorX = () =>
  Number(
    /translateX\((-?[\d.]+)px\)/.exec(screen.getByTestId('tab-indicator').style.transform)?.[1],
  );

describe('CupertinoTabBar', () => {
  it('lays out equal cells from the widest label and slides the highlight to a tapped tab', () => {
    const onTap = vi.fn();
    render(<Host widths={[40, 60, 50]} onTap={onTap} />);
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((t) => t.style.width)).toEqual(['80px', '80px', '80px']);
    expect(indicatorX()).toBe(2);
    fireEvent.click(tabs[2]!);
    expect(onTap).toHaveBeenCalledWith(2);
    // Three cells of 80 make a bar of 240. The highlight starts at the gap of 2 and can travel 240
    // - 80 - 4 = 156, so the last tab puts it at 158.
    expect(indicatorX()).toBe(158);
    expect(screen.getAllByRole('tab')[2]).toHaveProperty('ariaSelected', 'true');
    // Only the scrolling variant renders this attribute, and 240 fits into 300.
    expect(document.querySelector('[data-offset]')).toBeNull();
  });

  it('scrolls a bar that does not fit by dragging, without tapping a tab', () => {
    const onTap = vi.fn();
    render(<Host widths={[60, 60, 60, 60, 60, 60]} onTap={onTap} />);
    const viewport = document.querySelector<HTMLElement>('[data-offset]')!;
    const frame = viewport.parentElement!;
    const tab = screen.getAllByRole('tab')[1]!;
    // Pressed on a tab, the event bubbles to the frame, which records the start position.
    fireEvent.pointerDown(tab, { pointerId: 3, clientX: 200, pointerType: 'mouse', button: 0 });
    // The first move is 5 pixels, under the slop of 8, and does nothing. The second is 50 and
    // starts the drag; the last is 300 and is held at the limit.
    for (const x of [195, 150, 60, -100])
      fireEvent.pointerMove(frame, { pointerId: 3, clientX: x, pointerType: 'mouse' });
    fireEvent.pointerUp(frame, { pointerId: 3, clientX: -100, pointerType: 'mouse' });
    // This click arrives before the zero-delay timeout has run, as it does after a real drag, so
    // the tap is still suppressed.
    fireEvent.click(tab);
    expect(onTap).not.toHaveBeenCalled();
    // Held at the end: 480 of cells in a 300 frame with 10 of inset on either side.
    expect(viewport.dataset.offset).toBe('200');
  });

  it('brings a tapped cell into view', () => {
    const onTap = vi.fn();
    render(<Host widths={[60, 60, 60, 60, 60, 60]} onTap={onTap} />);
    const viewport = document.querySelector<HTMLElement>('[data-offset]')!;
    act(() => vi.advanceTimersByTime(10));
    fireEvent.click(screen.getAllByRole('tab')[3]!);
    // Well past the 600 ms the scroll takes, so the offset has settled.
    act(() => vi.advanceTimersByTime(1000));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(Number(viewport.dataset.offset)).toBeCloseTo(130, 6);
    // The fourth of six tabs lies 3/5 along the free travel of 396, so the highlight stands at 2 +
    // 237.6 = 239.6 within the bar, whatever the scroll offset.
    expect(indicatorX()).toBeCloseTo(2 + (3 / 5) * (480 - 80 - 4), 6);
  });
});
