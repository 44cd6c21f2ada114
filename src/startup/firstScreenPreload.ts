import {
  initialLocation,
  landingLocation,
  preloadLandingPage,
  resolveRedirect,
  type RoutingGroupName,
} from '@/router';
import { KeyValueStorageService } from '@/services/local';
import { Launch } from './launchLocation';

/** What the device keeps that decides the first screen, before the user record is read. */
export interface StoredFlags {
  readonly introSeen: boolean;
  readonly token: string | null;
}

/** The routing group the stored flags point to; a stored token is taken to come with its user. */
export function expectedRoutingGroup({ introSeen, token }: StoredFlags): RoutingGroupName {
  if (!introSeen) return 'preIntro';
  return token === null || token === '' ? 'preAuth' : 'postAuth';
}

/** The group whose landing page a start at `pageLocation` opens on, or null for any other page. */
export function landingGroupOfStart(
  pageLocation: string,
  flags: StoredFlags,
  launchLocation: string | null,
): RoutingGroupName | null {
  const group = expectedRoutingGroup(flags);
  const start = initialLocation(pageLocation, launchLocation);
  const target = resolveRedirect(start, { group, userId: null }) ?? start;
  return target === landingLocation(group) ? group : null;
}

/**
 * Starts fetching the first screen's code once the stored flags tell which it will be, while the
 * record boxes are still being read. A start at another page than a landing is left to the router.
 */
export function preloadFirstScreen(pageLocation: string): void {
  const flags: StoredFlags = {
    introSeen: KeyValueStorageService.hasSeenIntroPage() ?? false,
    token: KeyValueStorageService.cachedToken,
  };
  const group = landingGroupOfStart(pageLocation, flags, Launch.location);
  if (group !== null) preloadLandingPage(group);
}
