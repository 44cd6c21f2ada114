/*
 * Drives the controller and its curved wrapper with frames advanced by hand, so no test waits for
 * real time and expected values can be worked out on paper. A test starts a run, moves the clock
 * on, then reads the value or the statuses gathered on the way. The frame length given to
 * `advance` decides at which moments the value is sampled.
 */
import { AnimationController, CurvedAnimation } from './animationController';
import { Curves, defaultReleaseCurve } from './curves';
import { ManualFrames } from './frameScheduler';

/**
 * The 150 ms default over a range of 0 to 1 makes 15 ms worth 0.1.
 */
function controller(durationMs = 150, frames = new ManualFrames()) {
  return { frames, c: new AnimationController({ durationMs, frames }) };
}

describe('AnimationController', () => {
  it('runs forward over its duration and completes', () => {
    const { frames, c } = controller();
    const statuses: string[] = [];
    c.addStatusListener((s) => statuses.push(s));
    c.forward();
    frames.advance(75, 75);
    expect(c.value).toBeCloseTo(0.5, 12);
    frames.advance(100);
    expect(c.value).toBe(1);
    expect(statuses).toEqual(['forward', 'completed']);
    expect(frames.hasPendingFrame).toBe(false);
  });

  it('runs from its current value, taking only the remaining share of the duration', () => {
    const { frames, c } = controller();
    c.forward();
    frames.advance(30, 30);
    expect(c.value).toBeCloseTo(0.2, 12);
    // The way back from 0.2 takes 150 x 0.2 = 30 ms, so 15 ms is half of it.
    c.reverse();
    frames.advance(15, 15);
    expect(c.value).toBeCloseTo(0.1, 12);
    frames.advance(15, 15);
    expect(c.value).toBe(0);
    expect(c.status).toBe('dismissed');
  });

  it('repeats up and down between its limits when asked to reverse', () => {
    const frames = new ManualFrames();
    const c = new AnimationController({ durationMs: 1000, frames });
    // The value starts at 0, below `min`, so it jumps to 0.08 and the first climb takes the whole
    // 1000 ms. At 2250 ms it is a quarter of the way up again: 0.08 + 0.32 x 0.25 = 0.16.
    c.repeat({ min: 0.08, max: 0.4, reverse: true });
    frames.advance(1000, 250);
    expect(c.value).toBeCloseTo(0.4, 12);
    frames.advance(500, 250);
    expect(c.value).toBeCloseTo(0.24, 12);
    frames.advance(500, 250);
    expect(c.value).toBeCloseTo(0.08, 12);
    frames.advance(250, 250);
    expect(c.value).toBeCloseTo(0.16, 12);
  });

  it('restarts from the bottom each time when repeating forward only', () => {
    const frames = new ManualFrames();
    const c = new AnimationController({ durationMs: 1000, frames });
    c.repeat();
    frames.advance(1250, 250);
    expect(c.value).toBeCloseTo(0.25, 12);
  });

  it('asks for no frame once disposed', () => {
    const { frames, c } = controller();
    c.forward();
    c.dispose();
    frames.advance(200);
    expect(c.value).toBe(0);
    c.forward();
    expect(frames.hasPendingFrame).toBe(false);
  });
});

describe('CurvedAnimation', () => {
  it('uses the release curve for a release from a full press (overshooting past 1)', () => {
    const { frames, c } = controller();
    const press = new CurvedAnimation(
      c,
      () => Curves.linear,
      () => defaultReleaseCurve,
    );
    c.forward();
    frames.advance(200);
    c.reverse();
    let highest = 0;
    c.addListener(() => (highest = Math.max(highest, press.value)));
    // Frames of 1 ms step the progress by 1/150, fine enough to catch the peak near 0.36.
    frames.advance(200, 1);
    expect(highest).toBeCloseTo(1.134, 2);
    expect(press.value).toBe(0);
  });

  it('goes back along the press curve when released mid-press, without a jump', () => {
    const { frames, c } = controller();
    const press = new CurvedAnimation(
      c,
      () => Curves.linear,
      () => defaultReleaseCurve,
    );
    c.forward();
    frames.advance(15, 15);
    expect(press.value).toBeCloseTo(0.1, 12);
    c.reverse();
    // The release curve would read about 0.54 at progress 0.1, so switching curves here would show
    // as a jump.
    frames.advance(5, 5);
    expect(press.value).toBeCloseTo(0.1 - 5 / 150, 12);
  });
});
