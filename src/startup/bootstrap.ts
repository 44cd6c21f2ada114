import { initialLocation, locationOfDeepLink } from '@/router';
import { AppUtils, logger } from '@/util';
import { Launch } from './launchLocation';
import { deepLinks } from '@/platform';

/**
 * Puts the page's address where the router must start: the deep link the app was opened with
 * (the page's own address in a browser), else the launching notification's location.
 */
export async function applyInitialLocation(): Promise<void> {
  let launchUrl: string | null = null;
  try {
    launchUrl = await deepLinks.current.launchUrl();
  } catch (error) {
    logger.warn('the launch address could not be read', error);
  }
  const pageLocation = `${window.location.pathname}${window.location.search}`;
  const deepLink = launchUrl === null ? pageLocation : locationOfDeepLink(launchUrl);
  const start = initialLocation(deepLink, Launch.location);
  if (start !== pageLocation) window.history.replaceState(null, '', start);
}

/** Addresses opened while the app runs become pages, when they name a location of the app. */
export async function followDeepLinks(): Promise<void> {
  await deepLinks.current.listen((url) => {
    const location = locationOfDeepLink(url);
    if (location !== null) AppUtils.rootNavigatorKey.current?.push(location);
  });
}
