import { Palette } from './palette';

/** A blue at alpha 0x64 that the default palette uses between its background and accent. */
export const complementColor = 0x64737ff0;

let builtIn: Palette | null = null;

/**
 * The built-in palette, made once at first use. Built directly, so its colours keep their order.
 */
export function defaultPalette(): Palette {
  return (builtIn ??= new Palette({
    name: 'default',
    isDark: true,
    tags: ['default', 'green', 'blue'],
    score: 100000.0,
    minLum: 0.001,
    likes: 100000,
    colors: [0xff0a0c1d, complementColor, complementColor, 0xff7df089],
  }));
}

/** The app's palette list: the loaded palettes in their order, then the default; dark ones only. */
export function appPalettes(loaded: readonly Palette[]): Palette[] {
  return [...loaded, defaultPalette()].filter((palette) => palette.isDark);
}
