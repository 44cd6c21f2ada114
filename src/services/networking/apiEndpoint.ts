/*
 * Turns an endpoint member and its ids into a request path. The two name lists are the source of
 * the rest: the name types are derived from them, the frozen members are built from them, and the
 * path tables are keyed by them. `ApiEndpoint` finds a builder by the member's name and hands it a
 * function that checks the id, so the check runs only when the path really contains that id.
 */
import { pathSegment } from './pathSegment';

/**
 * `E` keeps the literal name, which lets `endpoint.name` index a path table without a cast.
 */
interface EndpointMember<E extends string> {
  readonly name: E;
  toString(): string;
}

function members<E extends string>(
  type: string,
  names: readonly E[],
): { readonly [K in E]: EndpointMember<K> } {
  // Both levels are frozen, so neither a member nor its `name` can be swapped at run time. The
  // cast restores the exact keys, which `Object.fromEntries` widens to plain strings.
  return Object.freeze(
    Object.fromEntries(
      names.map((name) => [name, Object.freeze({ name, toString: () => `${type}.${name}` })]),
    ),
  ) as { readonly [K in E]: EndpointMember<K> };
}

/**
 * Without `as const` the names would widen to `string`, and the compiler would no longer demand a
 * path for each one. A new name needs a row in `userPaths` too.
 */
const userEndpointNames = [
  'GET_USER',
  'DELETE_USER_AND_DATA',
  'GET_RITUALS',
  'GET_RITUAL',
  'CREATE_RITUAL',
  'DELETE_AVATAR',
  'GET_USER_FRIENDS_PUBLIC_INFO',
  'CREATE_TASK',
  'GET_TASK',
  'DELETE_TASK',
  'CHECK_TASK',
  'UNCHECK_TASK',
  'PIN_TASK',
  'UNPIN_TASK',
  'GET_ALL_TASKS',
  'INVITE_USER_TO_RITUAL',
  'ACCEPT_RITUAL_INVITE',
  'SEND_FRIEND_REQUEST',
  'DELETE_FRIEND_REQUEST',
  'REMOVE_FRIEND',
  'ACCEPT_FRIEND_REQUEST',
  'GET_NOTIFICATIONS',
  'SEARCH_USERS',
  'SEARCH_RITUALS',
  'SEARCH_TASKS',
  'SEARCH_TOPICS',
  'SEARCH_POSTS',
  'DEVICE_REGISTRY',
] as const;

const authEndpointNames = [
  'SIGN_UP',
  'SIGN_IN',
  'SIGN_OUT',
  'GOOGLE_SIGN_IN',
  'RAISE_TICKET',
  'VERIFY_OTP',
  'RESEND_OTP_EMAIL',
  'RESET_PASSWORD',
] as const;

export type UserEndpointName = (typeof userEndpointNames)[number];
export type AuthEndpointName = (typeof authEndpointNames)[number];

export const UserEndpoint = members('UserEndpoint', userEndpointNames);
export const AuthEndpoint = members('AuthEndpoint', authEndpointNames);
/**
 * The type shares its name with the constant above, so a single import serves as both value and
 * annotation.
 */
export type UserEndpoint = EndpointMember<UserEndpointName>;
export type AuthEndpoint = EndpointMember<AuthEndpointName>;

/** The path after "/user/<userId>"; `id` is the checked extended resource id. */
const userPaths: Record<UserEndpointName, (id: () => string) => string> = {
  // The same suffix as DELETE_USER_AND_DATA: the path alone does not tell the two apart.
  GET_USER: () => '',
  DELETE_USER_AND_DATA: () => '',
  GET_RITUALS: () => '/rituals',
  GET_RITUAL: (id) => `/ritual/${id()}`,
  CREATE_RITUAL: () => '/ritual',
  DELETE_AVATAR: () => '/avatar',
  GET_USER_FRIENDS_PUBLIC_INFO: () => '/friends',
  CREATE_TASK: () => '/task',
  GET_TASK: (id) => `/task/${id()}`,
  DELETE_TASK: (id) => `/task/${id()}`,
  CHECK_TASK: (id) => `/task/${id()}/check`,
  UNCHECK_TASK: (id) => `/task/${id()}/un-check`,
  PIN_TASK: (id) => `/task/${id()}/pin`,
  UNPIN_TASK: (id) => `/task/${id()}/un-pin`,
  GET_ALL_TASKS: () => '/tasks',
  // The id follows the user directly, with no `/ritual` before it: `/user/u1/x-9/invite-member`.
  INVITE_USER_TO_RITUAL: (id) => `/${id()}/invite-member`,
  ACCEPT_RITUAL_INVITE: (id) => `/${id()}/accept-invite`,
  SEND_FRIEND_REQUEST: () => '/send-friend-request',
  DELETE_FRIEND_REQUEST: () => '/delete-friend-request',
  REMOVE_FRIEND: () => '/remove-friend',
  ACCEPT_FRIEND_REQUEST: () => '/accept-friend-request',
  GET_NOTIFICATIONS: () => '/notifications',
  SEARCH_USERS: () => '/search/users',
  SEARCH_RITUALS: () => '/search/rituals',
  SEARCH_TASKS: () => '/search/tasks',
  SEARCH_TOPICS: () => '/search/topics',
  SEARCH_POSTS: () => '/search/posts',
  DEVICE_REGISTRY: () => '/checkin',
};

const authPaths: Record<AuthEndpointName, (ticket: () => string) => string> = {
  SIGN_UP: () => '/signup',
  SIGN_IN: () => '/signin',
  SIGN_OUT: () => '/signout',
  GOOGLE_SIGN_IN: () => '/oauth/google-with-credentials',
  RAISE_TICKET: () => '/raise-ticket',
  VERIFY_OTP: (ticket) => `/verify-otp/${ticket()}`,
  RESEND_OTP_EMAIL: (ticket) => `/resend-email/${ticket()}`,
  RESET_PASSWORD: (ticket) => `/reset-password/${ticket()}`,
};

/** Paths relative to the API base URL. Every id is checked and encoded; a bad one throws. */
export const ApiEndpoint = {
  users(
    endpoint: UserEndpoint,
    userId: string,
    { extendedResourceId }: { extendedResourceId?: string } = {},
  ): string {
    const user = pathSegment(userId);
    // A missing extended id throws only if the builder calls the function. GET_TASKS-like lists
    // ignore it, while GET_TASK with `u1` and `x-9` gives `/user/u1/task/x-9`.
    return `/user/${user}${userPaths[endpoint.name](() => pathSegment(extendedResourceId))}`;
  },

  auth(endpoint: AuthEndpoint, ticket?: string): string {
    return `/auth${authPaths[endpoint.name](() => pathSegment(ticket))}`;
  },

  rituals(userId: string): string {
    return `/ritual/${pathSegment(userId)}/ritualbanner`;
  },
};
