import { defaultReleaseCurve, type Curve } from '@/screens/common/animation/curves';

/** A CSS `linear()` easing that follows `curve`, sampled at `steps` even points. */
export function cssLinearEasing(curve: Curve, steps = 40): string {
  const points: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const value = curve.transform(i / steps);
    points.push(String(Math.round(value * 10_000) / 10_000));
  }
  return `linear(${points.join(', ')})`;
}

/** The damped spring of the press-animated button, for CSS transitions that overshoot and settle. */
export const springEasing = cssLinearEasing(defaultReleaseCurve);
