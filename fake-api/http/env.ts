import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';
import type { FakeApiState } from '../store/state';
import type { UserRecord } from '../store/records';
import type { View } from '../json/view';

export type FakeEnv = {
  Bindings: HttpBindings;
  Variables: { user: UserRecord; token: string };
};

export type FakeContext = Context<FakeEnv>;

/** The signed-in caller (set by the bearer check). */
export function caller(c: FakeContext): UserRecord {
  return c.get('user');
}

/** The caller's view, with the origin the request came to (for picture addresses). */
export function viewOf(c: FakeContext, state: FakeApiState, viewerId = caller(c).id): View {
  return { db: state.db, origin: originOf(c), viewerId };
}

export function originOf(c: FakeContext): string {
  const host = c.req.header('host');
  const url = new URL(c.req.url);
  return host ? `${url.protocol}//${host}` : url.origin;
}
