// @vitest-environment jsdom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Clock, logger } from '@/util';
import type { SceneHost } from './clockScene';
import { ParticleClock } from './particleClock';
import { recordingContext, scriptedRandom, testPalette } from './testing/testFixtures';

const dusk = testPalette('dusk', [0xff0a0c1d, 0xff334455, 0xff7df089]);
const sea = testPalette('sea', [0xff000010, 0xff445566]);
/**
 * Neither this light palette nor the one without colours may be picked by a tap.
 */
const day = testPalette('day', [0xffffffff, 0xff112233], false);
const empty = testPalette('empty', []);

/** Browser observers the test triggers by hand. */
function observers() {
  // Callbacks of the observers built while the stubs are in place, so the stubs must be installed
  // before the component renders. Observing does nothing by itself: no size or visibility is
  // reported until a test calls `resize` or `onScreen`.
  const resized: ((entries: { contentRect: { width: number; height: number } }[]) => void)[] = [];
  const seen: ((entries: { isIntersecting: boolean }[]) => void)[] = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: (typeof resized)[number]) {
        resized.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  vi.stubGlobal(
    'IntersectionObserver',
    class {
      constructor(callback: (typeof seen)[number]) {
        seen.push(callback);
      }
      observe() {}
      disconnect() {}
    },
  );
  return {
    resize: (width: number, height: number) =>
      act(() => resized.forEach((cb) => cb([{ contentRect: { width, height } }]))),
    onScreen: (isIntersecting: boolean) =>
      act(() => seen.forEach((cb) => cb([{ isIntersecting }]))),
  };
}

/**
 * A host that records frame requests but never runs them. The set holds the handles still pending,
 * so its size tells whether the clock is running (1) or paused (0).
 */
function frameHost() {
  const frames = new Set<number>();
  let next = 1;
  const host: SceneHost = {
    // The comma expression stores the handle and then returns that same number, so a later cancel
    // finds it.
    requestFrame: () => (frames.add(next), next++),
    cancelFrame: (handle) => void frames.delete(handle),
    setTimer: () => 0,
    clearTimer: () => undefined,
    createCanvas: () => document.createElement('canvas'),
  };
  return { host, frames };
}

function setHidden(hidden: boolean) {
  // Shadows the document's own property with a getter; it has to be configurable because each call
  // defines it again. The event is then sent by hand, as changing the value notifies nobody.
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    get: () => (hidden ? 'hidden' : 'visible'),
  });
  act(() => void document.dispatchEvent(new Event('visibilitychange')));
}

beforeEach(() => {
  // jsdom has no canvas drawing of its own, so canvases get a recording context instead.
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(
    () => recordingContext() as unknown as CanvasRenderingContext2D,
  );
});

/**
 * Does nothing until a test swaps the log sink, so the cleanup can call it after any test.
 */
let restoreSink = () => {};
afterEach(() => {
  restoreSink();
  vi.unstubAllGlobals();
  // The tests share one document, so a page left hidden would carry over into the next test.
  setHidden(false);
});

describe('ParticleClock', () => {
  it('starts only once it has a size, and pauses off screen or while the page is hidden', () => {
    const seen = observers();
    const { host, frames } = frameHost();
    render(<ParticleClock palette={dusk} palettes={[dusk]} onPickPalette={() => {}} host={host} />);
    // Mounting alone requests no frame; the first one waits for a size.
    expect(frames.size).toBe(0);
    seen.resize(220, 220);
    expect(frames.size).toBe(1);
    seen.onScreen(false);
    // Going off screen must cancel the pending frame, not just ignore it, or its handle would stay
    // in the set.
    expect(frames.size).toBe(0);
    seen.onScreen(true);
    expect(frames.size).toBe(1);
    setHidden(true);
    expect(frames.size).toBe(0);
    setHidden(false);
    expect(frames.size).toBe(1);
  });

  it('picks a random dark palette with colours on a tap, after the vibration', () => {
    const lines: string[] = [];
    restoreSink = logger.useSink((_, line) => void lines.push(line));
    const order: string[] = [];
    const onPick = vi.fn(() => order.push('pick'));
    render(
      <ParticleClock
        palette={dusk}
        palettes={[day, empty, sea, dusk]}
        onPickPalette={onPick}
        onVibrate={() => order.push('vibrate')}
        random={scriptedRandom({ seed: 3 })}
        clock={Clock.fixed(new Date(2024, 0, 10, 10, 0, 0))}
        host={frameHost().host}
      />,
    );
    const clock = screen.getByTestId('particle-clock');
    for (let i = 0; i < 12; i++) fireEvent.click(clock);
    const picked = onPick.mock.calls.map((call) => (call as unknown as [typeof dusk])[0].name);
    // The current palette, dusk, stays among the candidates, so a tap may pick it again.
    expect(new Set(picked)).toEqual(new Set(['sea', 'dusk']));
    // The vibration comes before the pick on each tap, not once for the whole run.
    expect(order.slice(0, 4)).toEqual(['vibrate', 'pick', 'vibrate', 'pick']);
    expect(lines[0]).toMatch(/^Changing theme to \{"name":"(sea|dusk)","isDark":true,"colors":\["/);
  });

  it('still vibrates but picks nothing when no palette can be shown', () => {
    const onPick = vi.fn();
    const onVibrate = vi.fn();
    render(
      <ParticleClock
        palette={empty}
        palettes={[day, empty]}
        onPickPalette={onPick}
        onVibrate={onVibrate}
        host={frameHost().host}
      />,
    );
    // With one light palette and one without colours there is no candidate, yet the tap must still
    // give its vibration.
    fireEvent.click(screen.getByTestId('particle-clock'));
    expect(onVibrate).toHaveBeenCalledTimes(1);
    expect(onPick).not.toHaveBeenCalled();
  });
});
