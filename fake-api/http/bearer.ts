import type { MiddlewareHandler } from 'hono';
import type { FakeApiState } from '../store/state';
import type { FakeEnv } from './env';
import { Fail } from './errors';

const BEARER = /^Bearer ([^\s]+)$/;

function safeDecode(segment: string): string | null {
  try {
    return decodeURIComponent(segment);
  } catch {
    return null;
  }
}

/**
 * Every user-scoped call ("/user/<id>/…", "/ritual/<id>/…") needs a live bearer token, and the id in
 * the path must be its user's; only reading a profile ("GET /user/<id>") may name someone else.
 */
export function bearerCheck(state: FakeApiState): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const match = BEARER.exec(c.req.header('authorization') ?? '');
    const token = match?.[1];
    if (token === undefined) throw Fail.tokenExpired('A bearer token is required.');
    const user = state.userForToken(token);
    if (!user) throw Fail.tokenExpired();
    // "/api/user/<id>/…" → ["user", "<id>", …]
    const segments = c.req.path.split('/').slice(2);
    const readsProfile = c.req.method === 'GET' && segments.length === 2 && segments[0] === 'user';
    if (!readsProfile && safeDecode(segments[1] ?? '') !== user.id) throw Fail.forbidden();
    c.set('user', user);
    c.set('token', token);
    await next();
  };
}
