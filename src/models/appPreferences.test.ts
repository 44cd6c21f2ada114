/*
 * Checks the stored form of the theme preference from three sides: a round trip through real JSON
 * text, inputs the reader must refuse, and copying with one field changed. The default palette
 * serves as the sample value throughout.
 */
import { Palette } from '.';
import { AppPreferences } from './appPreferences';
import { defaultPalette } from './defaultPalette';

describe('AppPreferences', () => {
  it('writes darkTheme then palette, and reads its own form back', () => {
    const preferences = new AppPreferences(false, defaultPalette());
    const json = preferences.toJson();
    expect(Object.keys(json)).toEqual(['darkTheme', 'palette']);
    expect(json['palette']).toEqual(defaultPalette().toJson());

    // Going through text hands the reader plain objects without a prototype link to Palette, as a
    // stored record would.
    const back = AppPreferences.fromJson(JSON.parse(JSON.stringify(json)));
    expect(back.darkTheme).toBe(false);
    expect(back.palette).toBeInstanceOf(Palette);
    expect(back.equals(preferences)).toBe(true);
    // The stored palette is rebuilt by the reader: same colours, brightness from "minLum".
    expect(back.palette.colors).toEqual(defaultPalette().colors);
    expect(back.palette.isDark).toBe(true);
  });

  // Each row breaks one thing. The text 'true' is refused rather than converted, and the last row
  // shows that a failure inside the nested palette also reaches the caller as a TypeError.
  it.each([
    ['darkTheme missing', { palette: defaultPalette().toJson() }],
    ['darkTheme as text', { darkTheme: 'true', palette: defaultPalette().toJson() }],
    ['palette missing', { darkTheme: true }],
    ['palette not an object', { darkTheme: true, palette: 'default' }],
    ['palette incomplete', { darkTheme: true, palette: { name: 'x' } }],
  ])('fails with a type error when %s', (_what, json) => {
    expect(() => AppPreferences.fromJson(json)).toThrow(TypeError);
  });

  it('changes one field with copyWith', () => {
    const preferences = new AppPreferences(true, defaultPalette());
    const lighter = preferences.copyWith({ darkTheme: false });
    expect([lighter.darkTheme, lighter.palette]).toEqual([false, defaultPalette()]);
    expect(preferences.darkTheme).toBe(true);
  });
});
