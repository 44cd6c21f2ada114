/*
 * Checks the easing curves against known points and shapes: the ends, the spring's overshoot,
 * sampled Bézier values and the clamping of an interval. Scans in small steps stand in for a proof
 * where a property must hold along the whole curve.
 */
import { Cubic, Curves, Interval, SpringCurve, defaultReleaseCurve } from './curves';

describe('SpringCurve', () => {
  it('is pinned to 0 and 1 at the ends', () => {
    expect(defaultReleaseCurve.transform(0)).toBe(0);
    expect(defaultReleaseCurve.transform(1)).toBe(1);
  });

  it('overshoots to about 1.134 near t = 0.36 and sits just below 1 before the end', () => {
    let peak = 0;
    let peakAt = 0;
    for (let i = 1; i < 1000; i++) {
      const y = defaultReleaseCurve.transform(i / 1000);
      if (y > peak) [peak, peakAt] = [y, i / 1000];
    }
    expect(peak).toBeCloseTo(1.134, 2);
    expect(peakAt).toBeCloseTo(0.36, 1);
    // The spring itself has not quite reached 1 here, so pinning the end adds a last step of about
    // 0.005.
    expect(defaultReleaseCurve.transform(0.999)).toBeCloseTo(0.994, 2);
  });

  it('follows 1 - e^(-t/decay) cos(frequency t)', () => {
    const curve = new SpringCurve(0.5, 3);
    // With decay 0.5 and frequency 3, t = 0.4 gives the exponent -0.4 / 0.5 = -0.8 and the angle 3
    // x 0.4 = 1.2.
    expect(curve.transform(0.4)).toBeCloseTo(1 - Math.exp(-0.8) * Math.cos(1.2), 12);
  });
});

describe('Cubic', () => {
  it.each([
    ['ease', 0.08, 0.0664],
    ['ease', 0.4, 0.6825],
    ['ease', 0.5, 0.8024],
    ['easeInCubic', 0.5, 0.1453],
  ] as const)('%s at %s is about %s', (name, t, expected) => {
    expect(Curves[name].transform(t)).toBeCloseTo(expected, 3);
  });

  it('is exact at the ends and monotonic between them', () => {
    const curve = new Cubic(0.42, 0, 1, 1);
    expect(curve.transform(0)).toBe(0);
    expect(curve.transform(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const y = curve.transform(i / 100);
      expect(y).toBeGreaterThanOrEqual(last);
      last = y;
    }
  });
});

describe('Interval', () => {
  it('holds 0 before, 1 after, and stretches the curve between', () => {
    const interval = new Interval(0.7, 0.8);
    expect(interval.transform(0.5)).toBe(0);
    // Halfway from 0.7 to 0.8, and the default curve is linear, so 0.5 comes through unchanged.
    expect(interval.transform(0.75)).toBeCloseTo(0.5, 12);
    expect(interval.transform(0.9)).toBe(1);
  });
});
