import { createContext, useContext } from 'react';
import { ArgumentError } from './errors';
import { asObject, type JsonValue } from './jsonReader';

export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string | null;
}

/** The offered locales, English (United States) first: the fallback. */
export const supportedLocales: readonly AppLocale[] = Object.freeze([
  Object.freeze({ languageCode: 'en', countryCode: 'US' }),
  Object.freeze({ languageCode: 'fr', countryCode: 'FR' }),
]);

const fallbackLocale = supportedLocales[0] as AppLocale;

// Fixed asset paths: a file name is never built from the device's locale text.
const languageFiles: ReadonlyMap<string, string> = new Map([
  ['en', 'lang/en.json'],
  ['fr', 'lang/fr.json'],
]);

/** Reads an asset of the app (a path such as "lang/en.json") as text. */
export type AssetTextLoader = (path: string) => Promise<string>;

export const fetchAssetText: AssetTextLoader = async (path) => {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset "${path}" not loaded (status ${response.status})`);
  return response.text();
};

/** The current language code of a tag ("iw" reads as "he"), lower case. */
function canonicalLanguage(code: string): string {
  try {
    return new Intl.Locale(code).language;
  } catch {
    return code.toLowerCase();
  }
}

/** A locale from a language tag such as "fr-CA" or "en_US". */
export function localeFromTag(tag: string): AppLocale {
  const [language = '', region] = tag.replace(/_/g, '-').split('-');
  const country = region !== undefined && /^[A-Za-z]{2}$|^\d{3}$/.test(region) ? region : null;
  return { languageCode: canonicalLanguage(language), countryCode: country?.toUpperCase() ?? null };
}

/** The first offered locale with the device's language, else English (United States). */
export function resolveAppLocale(device: AppLocale | null | undefined): AppLocale {
  if (device == null) return fallbackLocale;
  const language = canonicalLanguage(device.languageCode);
  return supportedLocales.find((l) => l.languageCode === language) ?? fallbackLocale;
}

function valueText(value: JsonValue | undefined): string {
  if (typeof value === 'string') return value;
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** Decides which locales get strings and loads them. */
export class AppLocalizationsDelegate {
  constructor(private readonly loadAsset: AssetTextLoader = fetchAssetText) {}

  isSupported(locale: AppLocale): boolean {
    const language = canonicalLanguage(locale.languageCode);
    return languageFiles.has(language);
  }

  async load(locale: AppLocale): Promise<AppLocalizations> {
    const strings = new AppLocalizations(locale, this.loadAsset);
    await strings.load();
    return strings;
  }

  /** A rebuilt view tree keeps the strings it has. */
  shouldReload(_old: AppLocalizationsDelegate): boolean {
    return false;
  }
}

/** The app's own strings in one language. */
export class AppLocalizations {
  private localizedStrings: ReadonlyMap<string, string> = new Map();

  constructor(
    readonly locale: AppLocale,
    private readonly loadAsset: AssetTextLoader = fetchAssetText,
  ) {}

  /** The loader the root view lists first. */
  static readonly delegate = new AppLocalizationsDelegate();

  /** Loads the language file of the locale's language (English for any other) and keeps it. */
  async load(): Promise<boolean> {
    const language = resolveAppLocale(this.locale).languageCode;
    const path = languageFiles.get(language) ?? 'lang/en.json';
    const table = asObject(JSON.parse(await this.loadAsset(path)) as unknown, path);
    this.localizedStrings = new Map(Object.entries(table).map(([k, v]) => [k, valueText(v)]));
    return true;
  }

  /** Throws when the key is missing: every key the app uses is in both files. */
  translate(key: string): string {
    const text = this.localizedStrings.get(key);
    if (text === undefined) throw new ArgumentError(`No localised string for "${key}"`);
    return text;
  }
}

/** Holds the loaded strings for the view tree; the root view provides it. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The view tree's strings, or null outside a provider. */
export function useAppLocalizations(): AppLocalizations | null {
  return useContext(AppLocalizationsContext);
}
