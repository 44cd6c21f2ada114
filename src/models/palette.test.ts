/*
 * Checks colour luminance, how palettes are read, sorted and written, and how the asset is loaded
 * into the list the app offers. The palette helper supplies valid JSON from which each test
 * changes a few keys. Loading tests pass in their own reader, so none of them needs a server; the
 * last one reads the real asset from disk.
 */
import { readFileSync } from 'node:fs';
import { FormatException, type JsonObject } from '@/util';
import { Palette, loadPalettes, relativeLuminance } from './palette';
import { appPalettes, defaultPalette } from './defaultPalette';

/**
 * The default colours are white, black and grey, deliberately out of luminance order, so sorting
 * in either direction shows.
 */
const palette = (extra: Partial<JsonObject> = {}): JsonObject => ({
  name: 'test',
  colors: [0xffffffff, 0xff000000, 0xff808080],
  tags: ['a', 'b'],
  likes: 3,
  score: 1.5,
  ...extra,
});

describe('relativeLuminance', () => {
  // In the third row red is 10/255, about 0.0392, just under the 0.03928 limit, so it takes the
  // linear branch; green (12) and blue (29) take the power branch. The weighted sum is about
  // 0.00416, within the tolerance of four digits.
  it.each([
    [0xff000000, 0],
    [0xffffffff, 1],
    [0xff0a0c1d, 0.0042],
    [0x00ffffff, 1], // alpha takes no part
  ])('of %s is about %s', (color, expected) => {
    expect(relativeLuminance(color)).toBeCloseTo(expected, 4);
  });
});

describe('Palette.fromJson', () => {
  // The darkest colour, or a given minLum, decides the sort direction. Grey 0x3f has luminance
  // about 0.05, below the 0.1 limit, so that palette is dark; grey 0x99 has about 0.32, so that
  // one is light. The limit itself counts as dark. With no colours the search for the minimum
  // keeps its start value 1, which gives light.
  it.each([
    {
      what: 'darkest colour 0.05, no minLum: dark, darkest first',
      json: palette({ colors: [0xffffffff, 0xff3f3f3f, 0xff808080] }),
      minLum: relativeLuminance(0xff3f3f3f),
      isDark: true,
      colors: [0xff3f3f3f, 0xff808080, 0xffffffff],
    },
    {
      what: 'every colour brighter than 0.1: light, brightest first',
      json: palette({ colors: [0xff999999, 0xffffffff, 0xffcccccc] }),
      minLum: relativeLuminance(0xff999999),
      isDark: false,
      colors: [0xffffffff, 0xffcccccc, 0xff999999],
    },
    {
      what: 'given minLum 0.5 wins over a black colour',
      json: palette({ minLum: 0.5 }),
      minLum: 0.5,
      isDark: false,
      colors: [0xffffffff, 0xff808080, 0xff000000],
    },
    {
      what: 'minLum as text, exactly at 0.1: dark',
      json: palette({ minLum: '0.1' }),
      minLum: 0.1,
      isDark: true,
      colors: [0xff000000, 0xff808080, 0xffffffff],
    },
    {
      what: 'no colours: minLum 1.0',
      json: palette({ colors: [] }),
      minLum: 1,
      isDark: false,
      colors: [],
    },
  ])('$what', ({ json, minLum, isDark, colors }) => {
    const read = Palette.fromJson(json);
    expect(read.minLum).toBeCloseTo(minLum, 10);
    expect(read.isDark).toBe(isDark);
    expect(read.colors).toEqual(colors);
  });

  it('reads colours given as texts or numbers alike, keeping the low 32 bits', () => {
    // Colours are cut to 32 unsigned bits: -16777216 becomes 4294967296 - 16777216 = 4278190080,
    // which is 0xff000000. In the second list 0x1ff000000 loses its 33rd bit and gives the same
    // colour.
    const texts = Palette.fromJson(palette({ colors: ['4278190080', '-16777216'] }));
    const numbers = Palette.fromJson(palette({ colors: [4278190080, 0x1ff000000] }));
    expect(texts.colors).toEqual([0xff000000, 0xff000000]);
    expect(numbers.colors).toEqual(texts.colors);
  });

  it('takes tags by their text form and score from a text', () => {
    const read = Palette.fromJson(palette({ tags: ['x', 7, true], score: '12.25' }));
    expect(read.tags).toEqual(['x', '7', 'true']);
    expect(read.score).toBe(12.25);
  });

  // A missing value or wrong JSON type gives a TypeError; a value that is present but cannot be
  // parsed gives a FormatException. likes must be a JSON number, whereas score may also come as
  // text.
  it.each([
    ['name missing', { name: undefined }, TypeError],
    ['colors missing', { colors: undefined }, TypeError],
    ['tags not a list', { tags: 'a b' }, TypeError],
    ['likes not whole', { likes: 1.5 }, TypeError],
    ['likes as text', { likes: '3' }, TypeError],
    ['score missing', { score: undefined }, TypeError],
    ['score not a number', { score: 'high' }, FormatException],
    ['a colour not a whole number', { colors: ['12a'] }, FormatException],
    ['a colour with a fraction', { colors: [1.5] }, FormatException],
    ['minLum not a number', { minLum: 'dim' }, FormatException],
  ])('fails when %s', (_what, change, error) => {
    const json = palette(change as JsonObject);
    // JSON has no undefined, so such a key is removed to stand for one that is really missing.
    for (const [key, value] of Object.entries(change)) if (value === undefined) delete json[key];
    expect(() => Palette.fromJson(json)).toThrow(error);
  });
});

describe('Palette forms', () => {
  it('writes the stored form in its key order, minLum from the first colour', () => {
    const json = defaultPalette().toJson();
    expect(Object.keys(json)).toEqual([
      'name',
      'isDark',
      'colors',
      'minLum',
      'tags',
      'likes',
      'score',
    ]);
    expect(json['minLum']).toBeCloseTo(relativeLuminance(0xff0a0c1d), 12);
    // The built-in palette carries 0.001 as its own minLum, but writing computes the value from
    // the first colour, about 0.0042.
    expect(json['minLum']).not.toBe(0.001);
  });

  it('gives colours as six hexadecimal digits in the hex form', () => {
    // The alpha byte is cut after padding to eight digits, so 0xff0a0c1d gives "0a0c1d" with its
    // leading zero.
    expect(defaultPalette().toJsonWithHex()['colors']).toEqual([
      '0a0c1d',
      '737ff0',
      '737ff0',
      '7df089',
    ]);
  });

  it.each([
    ['dark', palette({ colors: [0xff7df089, 0xff0a0c1d, 0xff737ff0] })],
    ['light', palette({ colors: [0xffaaaaaa, 0xffffffff, 0xffdddddd] })],
  ])('keeps a %s palette through toJson and fromJson', (_kind, json) => {
    const original = Palette.fromJson(json);
    const back = Palette.fromJson(original.toJson());
    expect(back.isDark).toBe(original.isDark);
    expect(back.colors).toEqual(original.colors);
    // minLum is left out because it can change: the light palette starts with its darkest colour's
    // value, about 0.4, but writes 1 for its first colour, white. Both are above 0.1, so the sort
    // direction holds.
    expect([back.name, back.tags, back.likes, back.score]).toEqual([
      original.name,
      original.tags,
      original.likes,
      original.score,
    ]);
  });

  it('has its background first, accent last and the search text without a blank after the name', () => {
    const builtIn = defaultPalette();
    expect(builtIn.getBackgroundColor).toBe(0xff0a0c1d);
    expect(builtIn.getAccentColor).toBe(0xff7df089);
    expect(builtIn.getSearchVector).toBe('defaultdefault green blue');
  });

  it('builds the default palette once, dark with its own figures', () => {
    const builtIn = defaultPalette();
    expect(defaultPalette()).toBe(builtIn);
    expect([builtIn.isDark, builtIn.minLum, builtIn.likes, builtIn.score]).toEqual([
      true,
      0.001,
      100000,
      100000,
    ]);
  });

  it('is equal by name only', () => {
    const a = Palette.fromJson(palette());
    expect(a.equals(Palette.fromJson(palette({ likes: 99, colors: [] })))).toBe(true);
    expect(a.equals(Palette.fromJson(palette({ name: 'other' })))).toBe(false);
  });

  it('cannot write a palette without colours', () => {
    // Reading accepts an empty colour list, but writing needs a first colour for minLum and throws
    // without one.
    expect(() => Palette.fromJson(palette({ colors: [] })).toJson()).toThrow('No element');
  });
});

describe('loadPalettes', () => {
  const reading = (text: string) => async (path: string) => {
    expect(path).toBe('assets/data.json');
    return text;
  };

  it('converts every element in the asset order', async () => {
    const text = JSON.stringify([palette({ name: 'one' }), palette({ name: 'two' })]);
    expect((await loadPalettes(reading(text))).map((p) => p.name)).toEqual(['one', 'two']);
  });

  it('drops a palette without colours, which has nothing to paint with', async () => {
    const text = JSON.stringify([palette({ name: 'empty', colors: [] }), palette({ name: 'two' })]);
    expect((await loadPalettes(reading(text))).map((p) => p.name)).toEqual(['two']);
  });

  it.each([
    ['not JSON', 'palettes', SyntaxError],
    ['not an array', '{"name":"x"}', TypeError],
    ['an element that is not an object', '[1]', TypeError],
    [
      'an element that does not convert',
      JSON.stringify([palette(), palette({ likes: 'x' })]),
      TypeError,
    ],
  ])('fails on an asset that is %s', async (_what, text, error) => {
    // Conversion runs over all elements before the filter, so one bad element rejects the whole
    // load. The assertion must be awaited, or the test would end before the promise settles.
    await expect(loadPalettes(reading(text))).rejects.toThrow(error);
  });

  it('reads the shipped asset: dark palettes with unique names, light ones left out of the app list', async () => {
    const asset = readFileSync(new URL('../../public/assets/data.json', import.meta.url), 'utf8');
    const loaded = await loadPalettes(async () => asset);
    const names = loaded.map((p) => p.name);
    // Palettes are equal by name alone, so two sharing a name could not be told apart.
    expect(new Set(names).size).toBe(names.length);
    expect(loaded.filter((p) => p.isDark).length).toBeGreaterThanOrEqual(24);
    expect(loaded.some((p) => !p.isDark)).toBe(true);

    const list = appPalettes(loaded);
    expect(list.every((p) => p.isDark)).toBe(true);
    // The app list keeps the asset order of the dark palettes and puts the built-in one last.
    expect(list.map((p) => p.name)).toEqual([
      ...loaded.filter((p) => p.isDark).map((p) => p.name),
      'default',
    ]);
    // Text in the accent colour must stay readable on the background (contrast 4.5 : 1).
    const contrast = (a: number, b: number) => (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
    for (const p of list) {
      const [background, accent] = [p.getBackgroundColor, p.getAccentColor].map(relativeLuminance);
      // For the built-in palette this is about (0.685 + 0.05) / (0.0042 + 0.05), or 13.6. The
      // fallback 0 satisfies the type checker; two zeros would give 1 and fail. The name as
      // message tells which palette failed.
      expect(contrast(background ?? 0, accent ?? 0), p.name).toBeGreaterThan(4.5);
    }
  });
});
