import type { Palette } from '@/models';
import type { ClockRandom } from './clockFx';

/**
 * A random dark palette of `palettes` for a tap on the clock; none when no dark palette has
 * colours, since the theme needs at least a background and an accent to show.
 */
export function pickDarkPalette(palettes: readonly Palette[], random: ClockRandom): Palette | null {
  const candidates = palettes.filter((palette) => palette.isDark && palette.colors.length > 0);
  return candidates.length > 0 ? random.getItem(candidates) : null;
}
