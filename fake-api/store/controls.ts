import type { JsonObject, JsonValue } from './records';

/**
 * Test controls: failures that tests ask handlers to produce, and the journal of requests seen.
 * `error` answers the given status and body instead of the handler, `abort` drops the connection
 * without an answer, `delay` waits and then lets the handler answer.
 */
export type FaultKind = 'error' | 'abort' | 'delay';

export interface FaultRule {
  /** Upper-case method, or null for any. */
  method: string | null;
  /** Path under "/api"; "*" stands for one segment, a final "**" for the rest. */
  path: string;
  kind: FaultKind;
  status: number;
  /** A JSON answer body, or a text sent as it is (then `contentType` applies), or nothing. */
  body: { json: JsonValue } | { text: string } | null;
  contentType: string;
  delayMs: number;
  /** How many more requests it applies to; null until the rules are cleared. */
  remaining: number | null;
}

export const INJECTED_ERROR_BODY: JsonObject = {
  error: { code: 'InjectedFault', message: 'Injected failure' },
};

const KINDS: readonly FaultKind[] = ['error', 'abort', 'delay'];

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads a rule from a test's JSON; throws an Error whose message says what is wrong. */
export function readFaultRule(input: unknown): FaultRule {
  if (!isObject(input)) throw new Error('a fault must be a JSON object');
  const allowed = [
    'method',
    'path',
    'kind',
    'status',
    'body',
    'text',
    'contentType',
    'delayMs',
    'times',
  ];
  for (const key of Object.keys(input)) {
    if (!allowed.includes(key)) throw new Error(`unknown fault key "${key}"`);
  }
  const {
    method = null,
    path,
    kind = 'error',
    status = 500,
    contentType,
    delayMs = 0,
    times = null,
  } = input;
  if (typeof path !== 'string' || !path.startsWith('/'))
    throw new Error('"path" must start with "/"');
  if (method !== null && typeof method !== 'string') throw new Error('"method" must be a text');
  if (typeof kind !== 'string' || !KINDS.includes(kind as FaultKind)) {
    throw new Error(`"kind" must be one of ${KINDS.join(', ')}`);
  }
  if (typeof status !== 'number' || !Number.isInteger(status) || status < 200 || status > 599) {
    throw new Error('"status" must be a whole number from 200 to 599');
  }
  if (typeof delayMs !== 'number' || delayMs < 0) throw new Error('"delayMs" must be 0 or more');
  if (times !== null && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    throw new Error('"times" must be a whole number of at least 1');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new Error('"contentType" must be a text');
  }
  if ('text' in input && typeof input.text !== 'string') throw new Error('"text" must be a text');
  const noBody = status === 204 || status === 304;
  let body: FaultRule['body'] = null;
  if (!noBody) {
    if (typeof input.text === 'string') body = { text: input.text };
    else if ('body' in input) body = { json: input.body as JsonValue };
    else body = { json: INJECTED_ERROR_BODY };
  }
  return {
    method: method === null ? null : method.toUpperCase(),
    path,
    kind: kind as FaultKind,
    status,
    body,
    contentType:
      contentType ??
      (body !== null && 'text' in body ? 'text/plain; charset=utf-8' : 'application/json'),
    delayMs,
    remaining: times,
  };
}

export function pathMatches(pattern: string, path: string): boolean {
  const want = pattern.split('/');
  const have = path.split('/');
  for (let i = 0; i < want.length; i++) {
    const segment = want[i];
    if (segment === '**' && i === want.length - 1) return have.length >= want.length;
    if (i >= have.length) return false;
    if (segment !== '*' && segment !== have[i]) return false;
  }
  return want.length === have.length;
}

/** Takes the first rule for this request and counts it down; null when none applies. */
export function takeFault(rules: FaultRule[], method: string, path: string): FaultRule | null {
  const index = rules.findIndex(
    (rule) => (rule.method === null || rule.method === method) && pathMatches(rule.path, path),
  );
  const rule = rules[index];
  if (rule === undefined) return null;
  if (rule.remaining !== null) {
    rule.remaining -= 1;
    if (rule.remaining === 0) rules.splice(index, 1);
  }
  return rule;
}

export interface JournalEntry {
  method: string;
  /** The path under "/api". */
  path: string;
  query: Record<string, string>;
  authorization: string | null;
  contentType: string | null;
  /** The JSON body with every "password" value replaced; null for other bodies. */
  body: JsonValue | null;
}

export const JOURNAL_LIMIT = 500;

/** A copy of a JSON value with every "password" entry replaced, so the journal never holds one. */
export function redactPasswords(value: JsonValue): JsonValue {
  if (Array.isArray(value)) return value.map(redactPasswords);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, v]) => [
        key,
        key === 'password' ? '[redacted]' : redactPasswords(v),
      ]),
    );
  }
  return value;
}
