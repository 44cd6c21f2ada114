/*
 * Turns refusals into exceptions that carry status, code and message together, so request code can
 * stop at any depth and the envelope can still be built from the caught error.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import type { JsonObject } from '../store/records';

/** A failure answered as {"error": {"code", "message"}}; the message is always a text. */
export class ApiError extends Error {
  constructor(
    readonly status: ContentfulStatusCode,
    readonly code: string,
    message: string,
  ) {
    super(message);
    // Without this the inherited name "Error" would show in stack traces and logs.
    this.name = 'ApiError';
  }

  get envelope(): JsonObject {
    return { error: { code: this.code, message: this.message } };
  }
}

export const Fail = {
  // The factories only build the error; nothing stops until the caller throws it.
  invalid: (message: string) => new ApiError(400, 'InvalidRequest', message),
  notFound: (code: string, message: string) => new ApiError(404, code, message),
  conflict: (code: string, message: string) => new ApiError(409, code, message),
  tokenExpired: (message = 'The session has expired, please sign in again.') =>
    new ApiError(401, 'TokenExpiredException', message),
  forbidden: () => new ApiError(403, 'Forbidden', 'This token does not belong to that user.'),
  userNotFound: () =>
    new ApiError(404, 'UserNotFound', 'The user with that details does not exist.'),
  taskNotFound: () => new ApiError(404, 'TaskNotFound', 'No task with that id.'),
  ritualNotFound: () => new ApiError(404, 'RitualNotFound', 'No ritual with that id.'),
};
