import { afterAll, beforeAll, beforeEach } from 'vitest';
import { DEMO_ACCOUNT } from '../store/seed';
import { startFakeApi, type FakeApiOptions, type RunningFakeApi } from '../server';

/** One answer, read whole: the body is parsed JSON when it is JSON, else its text. */
export interface Answer {
  status: number;
  statusText: string;
  headers: Headers;
  body: unknown;
}

/** The error code of an error envelope, or undefined. */
export function errorCode(answer: Answer): unknown {
  return field(answer.body, 'error', 'code');
}

/** The value at a path of keys and indices, or undefined. */
export function field(value: unknown, ...path: (string | number)[]): unknown {
  let current = value;
  for (const key of path) {
    if (typeof current !== 'object' || current === null) return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

export function text(value: unknown, ...path: (string | number)[]): string {
  const found = field(value, ...path);
  if (typeof found !== 'string') throw new TypeError(`no text at ${path.join('.')}`);
  return found;
}

export function list(value: unknown, ...path: (string | number)[]): unknown[] {
  const found = field(value, ...path);
  if (!Array.isArray(found)) throw new TypeError(`no list at ${path.join('.')}`);
  return found;
}

/** A bare HTTP client of the API, optionally with a bearer token. */
export class ApiClient {
  constructor(
    readonly origin: string,
    readonly token?: string,
  ) {}

  async send(
    method: string,
    path: string,
    init: { json?: unknown; body?: BodyInit; headers?: Record<string, string> } = {},
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...init.headers };
    if (this.token !== undefined) headers.authorization = `Bearer ${this.token}`;
    let body = init.body;
    if (init.json !== undefined && method !== 'GET' && method !== 'HEAD') {
      headers['content-type'] = 'application/json';
      body = JSON.stringify(init.json);
    }
    const response = await fetch(`${this.origin}/api${path}`, { method, headers, body });
    const raw = await response.text();
    let parsed: unknown = raw;
    if (response.headers.get('content-type')?.includes('application/json'))
      parsed = JSON.parse(raw);
    return {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
      body: parsed,
    };
  }

  get(path: string, headers?: Record<string, string>) {
    return this.send('GET', path, { headers });
  }
  post(path: string, json?: unknown) {
    return this.send('POST', path, { json: json ?? {} });
  }
  put(path: string, json: unknown) {
    return this.send('PUT', path, { json });
  }
  delete(path: string) {
    return this.send('DELETE', path);
  }
  upload(path: string, picture: Blob, fileName: string, fieldName = 'image') {
    const form = new FormData();
    form.append(fieldName, picture, fileName);
    return this.send('POST', path, { body: form });
  }
}

export interface SignedIn {
  client: ApiClient;
  userId: string;
  token: string;
  body: unknown;
}

/**
 * Starts one stand-in for a test file (quiet, with test controls) and resets it to the demo data
 * before each test.
 */
export function withFakeApi(options: FakeApiOptions = {}) {
  let running: RunningFakeApi | undefined;
  const api = (): RunningFakeApi => {
    if (!running) throw new Error('the stand-in is not started');
    return running;
  };
  beforeAll(async () => {
    running = await startFakeApi({ log: () => {}, testControls: true, ...options });
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => api().state.reset());

  const anonymous = () => new ApiClient(api().url);
  const signIn = async (credentials: Record<string, string>): Promise<SignedIn> => {
    const answer = await anonymous().post('/auth/signin', credentials);
    if (answer.status !== 200) throw new Error(`sign-in failed with ${answer.status}`);
    const token = text(answer.body, 'access_token');
    return {
      client: new ApiClient(api().url, token),
      userId: text(answer.body, 'user', 'id'),
      token,
      body: answer.body,
    };
  };
  return {
    api,
    anonymous,
    signIn,
    /** The demo account, signed in. */
    demo: () => signIn({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    /** Another seeded user, with a token issued directly. */
    as: (userId: string) => new ApiClient(api().url, api().state.issueToken(userId)),
  };
}
