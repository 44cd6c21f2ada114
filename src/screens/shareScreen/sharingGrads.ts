import { FixedColors, type Argb } from '@/theme';

/** A top and a bottom colour of the frame's gradient; equal when both values are. */
export class GradientBgColors {
  constructor(
    readonly top: Argb,
    readonly bottom: Argb,
  ) {}

  equals(other: GradientBgColors): boolean {
    return this.top >>> 0 === other.top >>> 0 && this.bottom >>> 0 === other.bottom >>> 0;
  }
}

/**
 * The gradient choices of a palette (first colour C1, last Cn, dark D): (C1, D), (Cn, D),
 * (Cn, C1), the same three reversed, then each colour solid and each over D unless that pair is
 * already there.
 */
export function getSharingGrads(colors: readonly Argb[]): GradientBgColors[] {
  const first = colors[0];
  const last = colors[colors.length - 1];
  if (first === undefined || last === undefined) return [];
  const dark = FixedColors.darkFill;
  const pairs = [
    new GradientBgColors(first, dark),
    new GradientBgColors(last, dark),
    new GradientBgColors(last, first),
    new GradientBgColors(dark, first),
    new GradientBgColors(dark, last),
    new GradientBgColors(first, last),
  ];
  for (const color of colors) {
    pairs.push(new GradientBgColors(color, color));
    const overDark = new GradientBgColors(color, dark);
    if (!pairs.some((pair) => pair.equals(overDark))) pairs.push(overDark);
  }
  return pairs;
}
