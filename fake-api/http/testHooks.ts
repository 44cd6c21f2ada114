/*
 * Lets tests observe API calls and disturb them on purpose. A request is first written to the
 * journal, then matched against the fault rules, and reaches the real handler only if no rule
 * applies or the rule merely delays it.
 */
import type { MiddlewareHandler } from 'hono';
import { redactPasswords, type FaultRule } from '../store/controls';
import type { JsonValue } from '../store/records';
import type { FakeApiState } from '../store/state';
import type { FakeEnv } from './env';

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function faultResponse(rule: FaultRule): Response {
  const headers = { 'Content-Type': rule.contentType };
  // A null body is needed for statuses such as 204 and 304, where the Response constructor throws
  // if given text.
  if (rule.body === null) return new Response(null, { status: rule.status });
  const text = 'text' in rule.body ? rule.body.text : JSON.stringify(rule.body.json);
  return new Response(text, { status: rule.status, headers });
}

/**
 * Records every API request in the journal, then applies the first matching fault rule. The test
 * controls themselves are neither recorded nor faulted.
 */
export function journalAndFaults(state: FakeApiState): MiddlewareHandler<FakeEnv> {
  return async (c, next) => {
    const path = c.req.path.slice('/api'.length) || '/';
    if (path.startsWith('/__test/')) return next();
    const method = c.req.method;
    const contentType = c.req.header('content-type') ?? null;
    let body: JsonValue | null = null;
    if (contentType?.includes('application/json')) {
      try {
        body = redactPasswords(JSON.parse(await c.req.text()) as JsonValue);
      } catch {
        body = null;
      }
    }
    // Recording comes before the fault lookup, so calls that are later aborted or answered with a
    // fault still appear in the journal.
    state.record({
      method,
      path,
      query: c.req.query(),
      authorization: c.req.header('authorization') ?? null,
      contentType,
      body,
    });
    const fault = state.takeFault(method, path);
    if (!fault) return next();
    if (fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.kind === 'delay') return next();
    if (fault.kind === 'abort') {
      // No answer at all: the client sees the connection drop.
      c.env?.incoming?.socket?.destroy();
      // A handler must return something; this answer matters only where there is no Node socket to
      // destroy.
      return new Response(null, { status: 500 });
    }
    return faultResponse(fault);
  };
}
