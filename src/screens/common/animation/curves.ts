/** A mapping of animation progress t in [0, 1] to a curved value (which may overshoot). */
export interface Curve {
  transform(t: number): number;
}

/** A cubic Bézier easing through (0, 0), (a, b), (c, d), (1, 1), as in CSS `cubic-bezier`. */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static evaluate(p1: number, p2: number, m: number): number {
    return 3 * p1 * (1 - m) * (1 - m) * m + 3 * p2 * (1 - m) * m * m + m * m * m;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    // Bisection on the x polynomial: monotonic for control points inside [0, 1].
    let start = 0;
    let end = 1;
    for (let i = 0; i < 40; i++) {
      const midpoint = (start + end) / 2;
      const x = Cubic.evaluate(this.a, this.c, midpoint);
      if (Math.abs(t - x) < 1e-7) return Cubic.evaluate(this.b, this.d, midpoint);
      if (x < t) start = midpoint;
      else end = midpoint;
    }
    return Cubic.evaluate(this.b, this.d, (start + end) / 2);
  }
}

/** A damped spring, 1 - e^(-t / decay) x cos(frequency x t), pinned to 0 and 1 at the ends. */
export class SpringCurve implements Curve {
  constructor(
    readonly decay: number,
    readonly frequency: number,
  ) {}

  transform(t: number): number {
    if (t === 0 || t === 1) return t;
    return 1 - Math.exp(-t / this.decay) * Math.cos(this.frequency * t);
  }
}

/** `curve` stretched over [begin, end] of the progress: 0 before it, 1 after it. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = Curves.linear,
  ) {}

  transform(t: number): number {
    const local = Math.min(1, Math.max(0, (t - this.begin) / (this.end - this.begin)));
    if (local === 0 || local === 1) return local;
    return this.curve.transform(local);
  }
}

export const Curves = Object.freeze({
  linear: { transform: (t: number) => t } satisfies Curve,
  ease: new Cubic(0.25, 0.1, 0.25, 1.0),
  easeIn: new Cubic(0.42, 0.0, 1.0, 1.0),
  easeInCubic: new Cubic(0.55, 0.055, 0.675, 0.19),
  easeInSine: new Cubic(0.47, 0.0, 0.745, 0.715),
  easeInOutSine: new Cubic(0.445, 0.05, 0.55, 0.95),
  easeOutCirc: new Cubic(0.075, 0.82, 0.165, 1.0),
});

/** The release curve of `Button` unless it is given another. */
export const defaultReleaseCurve = new SpringCurve(0.2, 7.0);

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}
