/** A colour as its 32-bit ARGB value, as palettes keep them (0xFF7DF089). */
export type Argb = number;

/** The colour with its alpha replaced by `opacity` (0 to 1), rounded to a whole byte. */
export function withOpacity(color: Argb, opacity: number): Argb {
  const alpha = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((alpha << 24) | (color & 0xffffff)) >>> 0;
}

/** The CSS text of a colour: "#rrggbb" when opaque, "#rrggbbaa" otherwise. */
export function cssColor(color: Argb): string {
  const argb = color >>> 0;
  const rgb = (argb & 0xffffff).toString(16).padStart(6, '0');
  const alpha = argb >>> 24;
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0')}`;
}

/** Fixed colours used beside the palette. */
export const FixedColors = Object.freeze({
  lightText: 0xffe6e7ec,
  cardSurface: 0xff121212,
  cardBorder: 0xff212121,
  darkFill: 0xff1a1a1a,
  dialogBackground: 0xff18181c,
  errorRed: 0xffff6e6e,
  successGreen: 0xff7df089,
  black: 0xff000000,
  white: 0xffffffff,
});
