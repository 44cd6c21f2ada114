import { logger } from '@/util';
import { isInAppLocation } from './inAppLocation';

/**
 * Where the router starts: a deep link the platform opened the app with, unless it is "/";
 * else the location of the notification or push message that launched the app; else "/".
 */
export function initialLocation(deepLink: string | null, launchLocation: string | null): string {
  if (deepLink !== null && deepLink !== '/' && isInAppLocation(deepLink)) return deepLink;
  if (launchLocation !== null) {
    if (isInAppLocation(launchLocation)) return launchLocation;
    logger.warn('launch location ignored: not an in-app location');
  }
  return '/';
}
