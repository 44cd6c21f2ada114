export type RouteTypeName = 'unknown' | 'preIntro' | 'preAuth' | 'postAuth';

/** The routing group a route belongs to; `unknown` marks the redirect-only routes. */
export interface RouteTypeMember {
  readonly name: RouteTypeName;
  toString(): string;
}

function member(name: RouteTypeName): RouteTypeMember {
  return Object.freeze({ name, toString: () => `RouteType.${name}` });
}

export const RouteType = Object.freeze({
  unknown: member('unknown'),
  preIntro: member('preIntro'),
  preAuth: member('preAuth'),
  postAuth: member('postAuth'),
  get values(): readonly RouteTypeMember[] {
    return [RouteType.unknown, RouteType.preIntro, RouteType.preAuth, RouteType.postAuth];
  },
});

export type RouteType = RouteTypeMember;

/** A routing group the app can be in (anything with the group's name). */
export type RoutingGroupName = Exclude<RouteTypeName, 'unknown'>;

const landingLocations: Readonly<Record<RoutingGroupName, string>> = Object.freeze({
  preIntro: '/intro',
  preAuth: '/onboard',
  postAuth: '/home',
});

/** Where a routing group starts: the intro, the welcome screen or home. */
export function landingLocation(group: RoutingGroupName): string {
  return landingLocations[group];
}
