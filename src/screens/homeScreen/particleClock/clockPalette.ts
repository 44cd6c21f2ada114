import { type Color, type Palette, defaultPalette } from '@/models';

/** The colours a field is painted from; a palette without colours falls back to the default's. */
export function fieldColors(palette: Palette): readonly Color[] {
  return palette.colors.length > 0 ? palette.colors : defaultPalette().colors;
}

/** The accent: the last colour. */
export function fieldAccent(palette: Palette): Color {
  const colors = fieldColors(palette);
  return colors[colors.length - 1] as Color;
}

/**
 * The colours noise particles take: every colour after the background, the accent included.
 * A one-colour palette has none of those, so its noise takes the accent.
 */
export function noiseColors(palette: Palette): readonly Color[] {
  const colors = fieldColors(palette);
  return colors.length > 1 ? colors.slice(1) : colors;
}
