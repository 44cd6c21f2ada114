import { getTypeByValue, matchMember } from './routeMatching';
import { RouteName } from './routeName';
import { landingLocation, type RoutingGroupName } from './routeType';

/** What the redirect needs of the application state. */
export interface RoutingSnapshot {
  readonly group: RoutingGroupName;
  /** The signed-in user's id, or null. */
  readonly userId: string | null;
}

function lastSegment(location: string): string {
  const text = location.slice(location.lastIndexOf('/') + 1);
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Keeps the user inside the pages of the current routing group: the location to go to instead
 * of `location`, or null to stay. Landing locations are fixed points, so redirects cannot loop.
 */
export function globalRedirect(location: string, snapshot: RoutingSnapshot): string | null {
  const { group, userId } = snapshot;
  if (
    matchMember(location) === RouteName.profile &&
    group === 'postAuth' &&
    userId !== null &&
    lastSegment(location) === userId
  ) {
    return '/profile';
  }
  const member = getTypeByValue(location);
  if (member === RouteName.root) return landingLocation(group);
  if (member.type.name !== 'unknown' && member.type.name !== group) return landingLocation(group);
  return null;
}

/** A route's own redirect: "/deeplink" always goes to "/" (whose redirect then lands). */
function ownRedirect(location: string): string | null {
  const path = location.split(/[?#]/, 1)[0] ?? location;
  return path === RouteName.deeplnk.path ? RouteName.root.path : null;
}

const MAX_REDIRECTS = 5;

/**
 * Where a navigation to `location` ends after every redirect, or null when it stays. A chain
 * longer than a few hops means the table is wrong; it then stops at the group's landing.
 */
export function resolveRedirect(location: string, snapshot: RoutingSnapshot): string | null {
  let current = location;
  for (let hop = 0; hop < MAX_REDIRECTS; hop++) {
    const next = globalRedirect(current, snapshot) ?? ownRedirect(current);
    if (next === null || next === current) return current === location ? null : current;
    current = next;
  }
  return landingLocation(snapshot.group);
}
