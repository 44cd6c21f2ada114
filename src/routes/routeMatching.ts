import { RouteName, type RouteNameMember } from './routeName';

/**
 * The route a location is recognised as by its prefix: the last path prefix of the ":id"
 * routes found anywhere in it, overwritten by a query-prefix route it starts with. Null when
 * neither applies. `location` is the whole location text, query included.
 */
export function matchMember(location: string): RouteNameMember | null {
  let match: RouteNameMember | null = null;
  for (const [prefix, member] of RouteName.paramedRoutes) {
    if (location.includes(prefix)) match = member;
  }
  for (const member of RouteName.values) {
    if (member.queryPrefix && location.startsWith(member.path)) match = member;
  }
  return match;
}

/** The route a location belongs to: its prefix match, else the route of that exact path, else root. */
export function getTypeByValue(location: string): RouteNameMember {
  return (
    matchMember(location) ?? RouteName.values.find((m) => m.path === location) ?? RouteName.root
  );
}
