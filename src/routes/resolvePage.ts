import { matchRoutes, type Location } from 'react-router';
import { RouteName, type RouteNameMember } from './routeName';

/** A location as the page stack keeps it. */
export type PageLocation = Pick<Location, 'pathname' | 'search' | 'hash'>;

/** The route that shows a location, with what its page is built from. */
export interface ResolvedPage {
  /** Null when no route pattern matches: the unknown-route page. */
  readonly member: RouteNameMember | null;
  readonly params: Readonly<Record<string, string>>;
  readonly query: URLSearchParams;
}

const patterns = RouteName.values.map((member) => ({ path: member.path, member }));

/** Matches the location's path against the route patterns (the query plays no part). */
export function resolvePage(location: PageLocation): ResolvedPage {
  const matches = matchRoutes(patterns, location.pathname);
  const match = matches?.at(-1);
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(match?.params ?? {}))
    if (value !== undefined) params[key] = value;
  return {
    member: match?.route.member ?? null,
    params,
    query: new URLSearchParams(location.search),
  };
}

/** Whether the location is shown inside the shell with the bottom bar. */
export function isShellLocation(location: PageLocation): boolean {
  return resolvePage(location).member?.inShell === true;
}

/** The whole location text, as the redirect reads it. */
export function locationText(location: PageLocation): string {
  return `${location.pathname}${location.search}`;
}
