import type { Color } from '@/models';

/** A CSS colour of the red, green and blue of an ARGB colour, with its alpha replaced by `alpha`. */
export function cssColorWithAlpha(color: Color, alpha: number): string {
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${(alpha / 255).toFixed(3)})`;
}

/** A CSS colour of an ARGB colour, its own alpha kept. */
export function cssColor(color: Color): string {
  return cssColorWithAlpha(color, (color >>> 24) & 0xff);
}

/** The same colour at full alpha: the particle painter sets each batch's alpha on its own. */
export function cssOpaqueColor(color: Color): string {
  return cssColorWithAlpha(color, 255);
}
