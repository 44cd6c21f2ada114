/** The kinds of failure a server call can end in; no mapping depends on member order. */
export interface ExceptionTypeMember {
  readonly name: ExceptionTypeName;
  toString(): string;
}

/**
 * The one list the rest derives from: the name union, the frozen members and the ordered list.
 * Without `as const` the union would widen to `string`.
 */
const names = [
  'TokenExpiredException',
  'CancelException',
  'ConnectTimeoutException',
  'ServiceUnavailable',
  'SendTimeoutException',
  'ReceiveTimeoutException',
  'FetchDataException',
  'FormatException',
  'UnrecognizedException',
  'ApiException',
  'EmailAlreadyExists',
  'UsernameAlreadyExists',
  'NonNativeUserDoesNotHavePassword',
  'UserNotFound',
  'IncorrectCredentials',
  'IncorrectOTP',
  'OtpUnverified',
  'OtpExpired',
  'UnverifiedGoogleAccount',
  'SerializationException',
  'InviteAlreadySentException',
] as const;

export type ExceptionTypeName = (typeof names)[number];

/**
 * Members are frozen singletons, so a kind can be compared by identity. The cast restores the key
 * names that `Object.fromEntries` loses, so `ExceptionType.OtpExpired` is typed with that exact
 * name.
 */
export const ExceptionType = Object.freeze(
  Object.fromEntries(
    names.map((name) => [name, Object.freeze({ name, toString: () => `ExceptionType.${name}` })]),
  ) as { readonly [K in ExceptionTypeName]: ExceptionTypeMember & { readonly name: K } },
);

export type ExceptionType = ExceptionTypeMember;

export const ExceptionTypes: readonly ExceptionTypeMember[] = names.map((n) => ExceptionType[n]);
