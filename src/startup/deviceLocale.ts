import { AppLocalizations, localeFromTag, logger, resolveAppLocale, type AppLocale } from '@/util';

/** The offered locale for the device's first language. */
export function deviceLocale(languages: readonly string[] = navigator.languages ?? []): AppLocale {
  const first = languages[0] ?? navigator.language;
  return resolveAppLocale(first ? localeFromTag(first) : null);
}

/** The app's strings in the device's language; null when they cannot be loaded. */
export async function loadDeviceStrings(): Promise<AppLocalizations | null> {
  const locale = deviceLocale();
  document.documentElement.lang = `${locale.languageCode}-${locale.countryCode ?? ''}`.replace(
    /-$/,
    '',
  );
  try {
    return await AppLocalizations.delegate.load(locale);
  } catch (error) {
    logger.warn('the localised strings did not load', error);
    return null;
  }
}

let early: Promise<AppLocalizations | null> | null = null;

/** Starts reading the strings at once, so the first screen does not wait for the file after start-up. */
export function prefetchDeviceStrings(): void {
  early ??= loadDeviceStrings();
}

/** The strings the prefetch started (once), else a fresh load. */
export function takeDeviceStrings(): Promise<AppLocalizations | null> {
  const pending = early ?? loadDeviceStrings();
  early = null;
  return pending;
}
