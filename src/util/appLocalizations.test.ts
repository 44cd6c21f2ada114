/*
 * Covers the path from a device's language tag to a translated string: parsing the tag, choosing
 * an offered locale, loading its file and looking up keys. Most cases inject an in-memory loader
 * that records the paths requested, so they can check which file was chosen as well as what came
 * out of it. Two go outside that: one reads the shipped language files from disk, the other
 * replaces the global `fetch` to test the default loader.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import {
  AppLocalizations,
  AppLocalizationsDelegate,
  fetchAssetText,
  localeFromTag,
  resolveAppLocale,
  type AssetTextLoader,
} from '@/util';

/**
 * The numeric `count` is there to test values that are not text.
 */
const files: Record<string, string> = {
  'lang/en.json': '{"landingText1":"Hello","count":3}',
  'lang/fr.json': '{"landingText1":"Bonjour"}',
};

/** Serves `files` and records which paths were asked for. */
function fakeAssets(served = files): { load: AssetTextLoader; asked: string[] } {
  const asked: string[] = [];
  const load: AssetTextLoader = async (path) => {
    asked.push(path);
    const text = served[path];
    // Rejects for an unknown path, as `fetchAssetText` does on an error status.
    if (text === undefined) throw new Error(`missing ${path}`);
    return text;
  };
  return { load, asked };
}

describe('AppLocalizations', () => {
  // The last tag has no hyphen, so all of it becomes the language code. `Intl.Locale` refuses it,
  // the lower-cased text matches no offered locale, and the English file is loaded; the tag never
  // becomes part of a path.
  it.each([
    ['en-US', 'lang/en.json', 'Hello'],
    ['fr-CA', 'lang/fr.json', 'Bonjour'],
    ['de-DE', 'lang/en.json', 'Hello'],
    ['../../secrets', 'lang/en.json', 'Hello'],
  ])('loads the file of %s from the allow-list', async (tag, path, text) => {
    const assets = fakeAssets();
    const strings = await new AppLocalizationsDelegate(assets.load).load(localeFromTag(tag));
    // Comparing the whole list also proves that exactly one file was requested.
    expect(assets.asked).toEqual([path]);
    expect(strings.translate('landingText1')).toBe(text);
  });

  it('keeps non-text values by their text and fails on a missing key', async () => {
    const strings = new AppLocalizations(localeFromTag('en'), fakeAssets().load);
    expect(await strings.load()).toBe(true);
    expect(strings.translate('count')).toBe('3');
    expect(() => strings.translate('landingText9')).toThrow('landingText9');
  });

  // Each row fails at a different step: the loader rejects, `asObject` refuses an array that
  // parsed well, and `JSON.parse` throws on bare text.
  it.each([
    ['a missing file', {}, Error],
    ['a file that is not a JSON object', { 'lang/en.json': '["Hello"]' }, TypeError],
    ['a file that is not JSON', { 'lang/en.json': 'Hello' }, SyntaxError],
  ])('fails to load %s', async (_, served, error) => {
    const strings = new AppLocalizations(localeFromTag('en'), fakeAssets(served).load);
    await expect(strings.load()).rejects.toThrow(error);
  });

  // `isSupported` does not fall back, unlike loading: German is unsupported here although `load`
  // would give it the English strings. "iw" is read as "he", which is not offered either.
  it.each([
    ['en-US', true],
    ['fr-CA', true],
    ['fr', true],
    ['de-DE', false],
    ['iw-IL', false],
  ])('supports %s: %s', (tag, supported) => {
    expect(AppLocalizations.delegate.isSupported(localeFromTag(tag))).toBe(supported);
    expect(AppLocalizations.delegate.shouldReload(AppLocalizations.delegate)).toBe(false);
  });

  // Matching uses the language alone, and the result is the offered locale itself, so Canada's
  // region gives way to FR.
  it.each([
    ['fr-CA', { languageCode: 'fr', countryCode: 'FR' }],
    ['en_GB', { languageCode: 'en', countryCode: 'US' }],
    ['de', { languageCode: 'en', countryCode: 'US' }],
  ])('resolves %s to an offered locale', (tag, locale) => {
    expect(resolveAppLocale(localeFromTag(tag))).toEqual(locale);
  });

  it('reads deprecated language codes in their current form', () => {
    expect(localeFromTag('iw-IL')).toEqual({ languageCode: 'he', countryCode: 'IL' });
  });

  it('ships both language files with the same keys', () => {
    const read = (code: string): Record<string, unknown> =>
      JSON.parse(readFileSync(new URL(`../../public/lang/${code}.json`, import.meta.url), 'utf8'));
    const en = read('en');
    // The key lists are compared as arrays, so both files must keep their keys in the same order
    // too.
    expect(Object.keys(read('fr'))).toEqual(Object.keys(en));
    expect(Object.keys(en)).toEqual(
      expect.arrayContaining(['landingText1', 'landingText2', 'landingText3']),
    );
  });
});

describe('fetchAssetText', () => {
  it('fetches from the app base, not from the current route, and fails on an error status', async () => {
    // Answers just the path with the leading slash; a request relative to the current route would
    // get the 404.
    const fetchMock = vi.fn(async (url: string) =>
      url === '/lang/fr.json' ? new Response('{"a":"b"}') : new Response('', { status: 404 }),
    );
    vi.stubGlobal('fetch', fetchMock);
    try {
      expect(await fetchAssetText('lang/fr.json')).toBe('{"a":"b"}');
      await expect(fetchAssetText('lang/xx.json')).rejects.toThrow('404');
    } finally {
      // Runs even when an expectation fails, so the stub cannot leak into later tests.
      vi.unstubAllGlobals();
    }
  });
});
