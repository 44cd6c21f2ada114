/*
 * Translates HTTP calls into operations on the FakeApiState that the ordinary routes also use, so
 * a control affects the requests that come after it. Bodies are parsed leniently here, while the
 * content of seeds and fault rules is judged by the state's own methods. Errors those methods
 * throw become 400 answers through guarded.
 */
import { Hono } from 'hono';
import type { FakeEnv } from '../http/env';
import { Fail } from '../http/errors';
import type { FakeApiState } from '../store/state';

/**
 * An empty body yields undefined and not an error, which leaves each route to decide what a
 * missing body means.
 */
function optionalJson(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw Fail.invalid('The request body must be JSON.');
  }
}

/** Turns a fixture mistake into a 400 that says what is wrong. */
function guarded<T>(run: () => T): T {
  // Catches only what is thrown synchronously; an async function passed as run would reject
  // outside this block.
  try {
    return run();
  } catch (error) {
    throw Fail.invalid(error instanceof Error ? error.message : String(error));
  }
}

/**
 * Controls for tests, mounted only when the server is started for them: reset-and-seed, the
 * one-time codes, fault rules, the request journal and token expiry.
 */
export function testControlRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  routes.post('/reset', async (c) => {
    // Both an empty body and a literal null fall back to the demo data.
    const doc = optionalJson(await c.req.text()) ?? { base: 'demo' };
    guarded(() => state.reset(doc));
    return c.json({ ok: true, users: state.db.users.map((u) => ({ id: u.id, handle: u.handle })) });
  });

  routes.get('/otp', (c) => {
    const otp = state.otpFor(c.req.query('email') ?? '');
    if (otp === null) throw Fail.notFound('TicketNotFound', 'No open ticket for that address.');
    return c.json({ otp });
  });

  routes.post('/faults', async (c) => {
    const input = optionalJson(await c.req.text());
    // A single rule and a list are both accepted. Order is kept, since earlier rules win when
    // several match.
    const rules = Array.isArray(input) ? input : [input];
    guarded(() => rules.forEach((rule) => state.addFault(rule)));
    return c.json({ ok: true, faults: state.faults.length });
  });

  routes.delete('/faults', (c) => {
    state.clearFaults();
    return c.json({ ok: true });
  });

  routes.get('/requests', (c) => c.json({ requests: state.requests }));

  routes.delete('/requests', (c) => {
    state.clearRequests();
    return c.json({ ok: true });
  });

  routes.post('/expire-tokens', async (c) => {
    const input = optionalJson(await c.req.text());
    const userid =
      typeof input === 'object' && input !== null && 'userid' in input ? input.userid : undefined;
    if (userid !== undefined && typeof userid !== 'string')
      throw Fail.invalid('"userid" must be a text.');
    state.expireTokens(userid);
    return c.json({ ok: true });
  });

  return routes;
}
