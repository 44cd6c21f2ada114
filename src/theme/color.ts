export { cssColor, withOpacity, type Argb } from '@/util';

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
