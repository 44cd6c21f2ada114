/*
 * Holds the table of the app's routes and the lookups built on it. Each row becomes a frozen
 * member carrying a path pattern, a routing group and flags; the exported object offers the
 * members by key, as an ordered list, by name at run time and by path prefix. The order of the
 * rows is part of the behaviour, because prefix matching lets a later match overwrite an earlier
 * one.
 */
import { RouteType, type RouteTypeMember } from './routeType';

/**
 * Keys the record spread into `RouteName`, so a name added here also needs a row in the table: the
 * cast there hides a missing one from the type checker.
 */
export type RouteNameKey =
  | 'root'
  | 'deeplnk'
  | 'intro'
  | 'onboard'
  | 'signup'
  | 'signin'
  | 'forgotPassword'
  | 'openEmail'
  | 'resetPassword'
  | 'home'
  | 'notifications'
  | 'search'
  | 'searchInput'
  | 'stats'
  | 'explore'
  | 'friends'
  | 'myProfile'
  | 'myFriends'
  | 'privacyPolicy'
  | 'termsNConditions'
  | 'checklist'
  | 'rituals'
  | 'createRitual'
  | 'settings'
  | 'nfSettings'
  | 'privacySettings'
  | 'accountSettings'
  | 'changeLinkSettings'
  | 'privateInfoSettings'
  | 'appearanceNtheme'
  | 'share'
  | 'shareRitual'
  | 'shareProfile'
  | 'about'
  | 'profile'
  | 'task'
  | 'ritual'
  | 'ritualCreated';

/** One route of the app: its path, routing group and how it is recognised and framed. */
export interface RouteNameMember {
  readonly name: RouteNameKey;
  /**
   * A pattern, not always a location: ":id" or ":email" stands for one path segment to be filled
   * in.
   */
  readonly path: string;
  /**
   * The routing group; the redirect sends a user of another group to their own landing, except for
   * `unknown` routes.
   */
  readonly type: RouteTypeMember;
  /** The path ends in ":id", which `getPath` fills. */
  readonly paramed: boolean;
  /** Recognised by path prefix, since its locations carry query parameters. */
  readonly queryPrefix: boolean;
  /** Lives inside the shell with the bottom bar. */
  readonly inShell: boolean;
  toString(): string;
}

/**
 * Shares its name with the constant below, so `RouteName` works both as a type and as a value.
 */
export type RouteName = RouteNameMember;

/**
 * A flag can only be given as true; leaving it out means false.
 */
type Flags = { paramed?: true; queryPrefix?: true; inShell?: true };

function member(
  name: RouteNameKey,
  path: string,
  type: RouteTypeMember,
  flags: Flags = {},
): RouteNameMember {
  // Members are shared by every importer and compared by identity, so they are frozen against
  // changes.
  return Object.freeze({
    name,
    path,
    type,
    paramed: flags.paramed === true,
    queryPrefix: flags.queryPrefix === true,
    inShell: flags.inShell === true,
    toString: () => `RouteName.${name}`,
  });
}

const { unknown, preIntro, preAuth, postAuth } = RouteType;
const shell = { inShell: true } as const;

/**
 * Keep the order when editing. matchMember takes the last match, so "/share-profile" must stay
 * below "/share": its locations start with both paths, and the other way round they would be read
 * as `share`.
 */
const members = [
  member('root', '/', unknown),
  member('deeplnk', '/deeplink', unknown),
  member('intro', '/intro', preIntro),
  member('onboard', '/onboard', preAuth),
  member('signup', '/signup', preAuth),
  member('signin', '/signin', preAuth),
  member('forgotPassword', '/forgot-password', preAuth),
  member('openEmail', '/open-email/:email', preAuth),
  member('resetPassword', '/reset-password', preAuth),
  member('home', '/home', postAuth, shell),
  member('notifications', '/notifications', postAuth, shell),
  member('search', '/search', postAuth, shell),
  member('searchInput', '/search/input', postAuth, shell),
  member('stats', '/stats', postAuth, shell),
  member('explore', '/explore', postAuth, shell),
  member('friends', '/friends', postAuth, shell),
  member('myProfile', '/profile', postAuth, shell),
  member('myFriends', '/profile/friends', postAuth, shell),
  member('privacyPolicy', '/privacy.html', preAuth),
  member('termsNConditions', '/terms.html', preAuth),
  member('checklist', '/checklist', postAuth, shell),
  member('rituals', '/rituals', postAuth, shell),
  member('createRitual', '/rituals/create', postAuth, shell),
  member('settings', '/settings', postAuth, shell),
  member('nfSettings', '/settings/notifications', postAuth, shell),
  member('privacySettings', '/settings/privacy', postAuth, shell),
  member('accountSettings', '/settings/account', postAuth, shell),
  member('changeLinkSettings', '/settings/account/link', postAuth, shell),
  member('privateInfoSettings', '/settings/account/private', postAuth, shell),
  member('appearanceNtheme', '/settings/appearance-and-theme', postAuth, shell),
  member('share', '/share', postAuth, { queryPrefix: true }),
  member('shareRitual', '/share-ritual/:id', postAuth, { paramed: true }),
  member('shareProfile', '/share-profile', postAuth, { queryPrefix: true }),
  member('about', '/about', postAuth),
  member('profile', '/u/:id', postAuth, { paramed: true, inShell: true }),
  member('task', '/t/:id', postAuth, { paramed: true, inShell: true }),
  member('ritual', '/r/:id', postAuth, { paramed: true, inShell: true }),
  member('ritualCreated', '/ritual-created/:id', postAuth, { paramed: true, inShell: true }),
] as const;

/**
 * A Map knows just the names put into it, so a run-time text such as "toString" finds nothing,
 * where a lookup on a plain object would find an inherited method.
 */
const byName = new Map<string, RouteNameMember>(members.map((m) => [m.name, m]));

/**
 * The cache lives outside `RouteName`, since that object is frozen and could not store it.
 */
let paramedRoutes: ReadonlyMap<string, RouteNameMember> | null = null;

/**
 * The spread comes first, so a route named like one of the members below, such as "values", would
 * be overwritten by it.
 */
export const RouteName = Object.freeze({
  ...(Object.fromEntries(members.map((m) => [m.name, m])) as Record<RouteNameKey, RouteNameMember>),

  /** Every route, in table order. */
  values: members as readonly RouteNameMember[],

  /** The route of that name, or null. */
  byName(name: string): RouteNameMember | null {
    return byName.get(name) ?? null;
  },

  /** For a route with ":id": its path up to the ":" followed by `id`; else the path itself. */
  getPath(route: RouteNameMember, id: string): string {
    if (!route.paramed) return route.path;
    // `id` is appended as it is, without encoding: task with "42" gives "/t/" + "42".
    // namedLocation is the one that encodes.
    return route.path.slice(0, route.path.indexOf(':')) + id;
  },

  /** Path prefix (the text before the first ":") to route, for every path with "/:". */
  get paramedRoutes(): ReadonlyMap<string, RouteNameMember> {
    // Built at the first read. The filter looks at the path and not at the `paramed` flag, so
    // openEmail is included under "/open-email/".
    paramedRoutes ??= new Map(
      members
        .filter((m) => m.path.includes('/:'))
        .map((m) => [m.path.slice(0, m.path.indexOf(':')), m] as const),
    );
    return paramedRoutes;
  },
});
