// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { advance, fakeTimersPerTest, TIMERS_AND_FRAMES } from '@/test/viewTimers';
import { Button } from './button';

/**
 * Finds the inner content box, where `Button` writes its transform and opacity. The box's own
 * parent is the tap target that listens for pointers.
 */
function pressedNode(): HTMLElement {
  const node = screen.getByText('child').parentElement;
  if (node === null) throw new Error('no content box');
  return node;
}

/**
 * `Button` clears the transform at press value 0, so a missing scale reads as 1.
 */
function scaleOf(node: HTMLElement): number {
  const match = /scale\(([^)]+)\)/.exec(node.style.transform);
  return match ? Number(match[1]) : 1;
}

function opacityOf(node: HTMLElement): number {
  return node.style.opacity === '' ? 1 : Number(node.style.opacity);
}

// Called at module level so that it covers every test below; `advance` then moves the animation by
// an exact number of milliseconds.
fakeTimersPerTest(TIMERS_AND_FRAMES);

describe('Button', () => {
  it('shrinks and fades while held, reaching its full press after the press duration', () => {
    render(
      <Button>
        <span>child</span>
      </Button>,
    );
    fireEvent.pointerDown(pressedNode().parentElement as HTMLElement);
    // 80 ms is about halfway through the default 150 ms press, so the scale must lie strictly
    // between 1 and 0.97. The later 100 ms carries it past the end.
    advance(80);
    const node = pressedNode();
    expect(scaleOf(node)).toBeLessThan(1);
    expect(scaleOf(node)).toBeGreaterThan(0.97);
    advance(100);
    expect(scaleOf(node)).toBeCloseTo(0.97, 6);
    expect(opacityOf(node)).toBeCloseTo(0.5, 6);
  });

  it('springs back from a full press, dipping below the pressed size before coming to rest', () => {
    render(
      <Button>
        <span>child</span>
      </Button>,
    );
    const node = pressedNode();
    fireEvent.pointerDown(node.parentElement as HTMLElement);
    advance(200);
    fireEvent.pointerUp(node.parentElement as HTMLElement);
    let smallest = 1;
    // Samples every 4 ms, because the dip is brief and a single step of 200 ms would miss it.
    for (let ms = 0; ms < 200; ms += 4) {
      advance(4);
      smallest = Math.min(smallest, scaleOf(node));
    }
    // The release curve overshoots: 0.966 is 1 - 0.03 × v with v near 1.13, beyond the full press
    // value of 1.
    expect(smallest).toBeCloseTo(0.966, 3);
    expect(scaleOf(node)).toBe(1);
    expect(opacityOf(node)).toBe(1);
  });

  it('fires the tap once on a quick tap, with the release starting from the small press value', () => {
    const onTap = vi.fn();
    const values: number[] = [];
    render(
      <Button onTap={onTap} onPressValue={(v) => values.push(v)}>
        <span>child</span>
      </Button>,
    );
    const target = screen.getByRole('button');
    fireEvent.pointerDown(target);
    advance(20);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    advance(100);
    expect(onTap).toHaveBeenCalledTimes(1);
    // 20 of 150 ms on the default linear curve gives a value of about 0.13. A release that jumped
    // to the full press first would push the maximum to about 1.
    expect(Math.max(...values)).toBeLessThan(0.2);
    expect(values.at(-1)).toBe(0);
  });

  it('holds the press for the release delay after the finger leaves, then releases', () => {
    const onTap = vi.fn();
    render(
      <Button onTap={onTap} releaseDelay={100}>
        <span>child</span>
      </Button>,
    );
    const target = screen.getByRole('button');
    const node = pressedNode();
    fireEvent.pointerDown(target);
    advance(160);
    fireEvent.pointerUp(target);
    fireEvent.click(target);
    // The tap comes from the click and does not wait for the release delay.
    expect(onTap).toHaveBeenCalledTimes(1);
    // 90 ms is still inside the 100 ms delay, so the child stays at full press. The next 300 ms
    // cover the remaining 10 ms and the 150 ms release.
    advance(90);
    expect(scaleOf(node)).toBeCloseTo(0.97, 6);
    advance(300);
    expect(scaleOf(node)).toBe(1);
  });

  it('never changes the opacity when fading is off', () => {
    render(
      <Button fadeOnPress={false}>
        <span>child</span>
      </Button>,
    );
    const node = pressedNode();
    fireEvent.pointerDown(node.parentElement as HTMLElement);
    advance(200);
    expect(scaleOf(node)).toBeCloseTo(0.97, 6);
    // An empty string shows that opacity was never written, which a computed value of 1 would not.
    expect(node.style.opacity).toBe('');
  });

  it('does nothing when a delayed release comes due after the view is gone', () => {
    const { unmount } = render(
      <Button releaseDelay={100}>
        <span>child</span>
      </Button>,
    );
    const node = pressedNode();
    fireEvent.pointerDown(node.parentElement as HTMLElement);
    advance(50);
    fireEvent.pointerUp(node.parentElement as HTMLElement);
    // Unmounts with the 100 ms release still pending; the effect's cleanup has to cancel it and
    // dispose of the animation.
    unmount();
    expect(() => advance(500)).not.toThrow();
  });

  it('taps from the keyboard', () => {
    const onTap = vi.fn();
    render(
      <Button onTap={onTap}>
        <span>child</span>
      </Button>,
    );
    // The key goes to the tap target itself, since `Button` ignores keys that come from elements
    // inside it.
    fireEvent.keyDown(screen.getByRole('button'), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
