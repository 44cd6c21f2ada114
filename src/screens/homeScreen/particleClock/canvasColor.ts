import { rgbaColor, type Argb } from '@/util';

/** A CSS colour of the red, green and blue of an ARGB colour, with its alpha replaced by `alpha`. */
export const cssColorWithAlpha = rgbaColor;

/** A CSS colour of an ARGB colour, its own alpha kept. */
export function cssColor(color: Argb): string {
  return cssColorWithAlpha(color, (color >>> 24) & 0xff);
}

/** The same colour at full alpha: the particle painter sets each batch's alpha on its own. */
export function cssOpaqueColor(color: Argb): string {
  return cssColorWithAlpha(color, 255);
}
