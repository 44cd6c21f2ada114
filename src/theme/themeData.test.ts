/*
 * Checks how a palette becomes a theme and how that theme becomes CSS. Small palettes with easily
 * recognised colours go through `getThemeData`, and the results are compared as ARGB numbers; the
 * second group follows the same values on through `cssColor` and `themeCssVariables`. The expected
 * numbers fix the opacities and the fixed dialog colour, so changing those in the theme means
 * changing them here.
 */
import { Palette, AppPreferences } from '@/models';
import { cssColor, withOpacity } from './color';
import { themeCssVariables } from './themeCss';
import { getThemeData, SWATCH_SHADES } from './themeData';

/**
 * Only `colors` and `isDark` vary between these tests; the other fields just satisfy the
 * constructor.
 */
function palette(colors: number[], isDark = true): Palette {
  return new Palette({ name: 'p', isDark, tags: [], score: 1, minLum: 0, likes: 0, colors });
}

/**
 * All five colours differ, so a middle one leaking into the theme can be told from the first and
 * last.
 */
const five = palette([0xff101010, 0xff202020, 0xff303030, 0xff404040, 0xffabcdef]);

describe('getThemeData', () => {
  it('takes the accent from the last colour and the background from the first', () => {
    const theme = getThemeData(new AppPreferences(true, five));
    expect(theme.primaryColor).toBe(0xffabcdef);
    expect(theme.accentColor).toBe(0xffabcdef);
    expect(theme.scaffoldBackgroundColor).toBe(0xff101010);
    expect(theme.backgroundColor).toBe(0xff101010);
    expect(theme.brightness).toBe('dark');
    // JSON writes numbers in decimal, so each middle colour is searched for in that form:
    // 0xff202020 as 4280295456. This covers nested colours as well as top-level ones.
    const used = JSON.stringify(theme);
    for (const middle of [0xff202020, 0xff303030, 0xff404040]) {
      expect(used).not.toContain(String(middle));
    }
  });

  it('builds a swatch whose every shade is the accent', () => {
    const { primarySwatch } = getThemeData(new AppPreferences(true, five));
    expect(primarySwatch.value).toBe(0xffabcdef);
    // The 10 is the length of `SWATCH_SHADES`; adding a shade there means raising it here.
    expect(SWATCH_SHADES.map((shade) => primarySwatch.shades[shade])).toEqual(
      Array(10).fill(0xffabcdef),
    );
  });

  it('gives a light palette a light brightness with the same colour rules', () => {
    const theme = getThemeData(new AppPreferences(true, palette([0xfffafafa, 0xff123456], false)));
    expect(theme.brightness).toBe('light');
    expect(theme.primaryColor).toBe(0xff123456);
    expect(theme.scaffoldBackgroundColor).toBe(0xfffafafa);
  });

  it('derives the touch colours from the accent at their opacities', () => {
    const theme = getThemeData(new AppPreferences(true, five));
    // Opacity 0.4 gives an alpha of 0.4 × 255 = 102, or 0x66. For 0.7 the product is 178.5, which
    // has to round up to 179, or 0xb3.
    expect(theme.splashColor).toBe(0x66abcdef);
    expect(theme.highlightColor).toBe(0xb3abcdef);
    expect(theme.hoverColor).toBe(0x66abcdef);
    expect(theme.indicatorColor).toBe(0x66abcdef);
  });
});

describe('theme colours as CSS', () => {
  // Full alpha is dropped, leaving six digits; any other alpha moves to the end, and leading zeros
  // are kept. In the last row 0.2 × 255 = 51, or 0x33.
  it.each([
    [0xffabcdef, '#abcdef'],
    [0x66abcdef, '#abcdef66'],
    [0x00000000, '#00000000'],
    [withOpacity(0xff7df089, 0.2), '#7df08933'],
  ])('%s is %s', (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });

  it('puts the accent and background in the custom properties', () => {
    const vars = themeCssVariables(getThemeData(new AppPreferences(true, five)));
    expect(vars['--theme-primary']).toBe('#abcdef');
    expect(vars['--theme-background']).toBe('#101010');
    expect(vars['--theme-dialog-surface']).toBe('#18181c');
  });
});
