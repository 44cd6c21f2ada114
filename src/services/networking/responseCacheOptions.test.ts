/*
 * Checks the caching rules by sending axios clients, wrapped by the cache library, to an in-memory
 * adapter that records what it is asked. `client()` makes a new axios instance at each call, so an
 * answer can pass from one request to the next only through the storage. The recorded
 * If-None-Match header is the main evidence: null means the request was sent without a stored tag,
 * while a tag means a stored answer was being revalidated. The last two blocks test path cutting
 * and header reading directly, without requests.
 */
import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { setupCache, type AxiosStorage } from 'axios-cache-interceptor';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  buildResponseCacheStorage,
  clearResponseCache,
  memoryResponseCacheBackend,
  responseCacheStorage,
} from '@/services/local/responseCacheStorage';
import {
  buildCacheOptions,
  cacheHeaderInterpreter,
  cachePathOf,
  sharedCacheOptions,
} from './responseCacheOptions';

interface Answer {
  readonly status: number;
  readonly data?: unknown;
  readonly headers?: Record<string, string>;
}

interface SeenRequest {
  readonly method: string;
  readonly url: string;
  readonly ifNoneMatch: string | null;
}

/** A stand-in server: answers from `answer`, and a 304 when the request's ETag still matches. */
function fakeServer() {
  const seen: SeenRequest[] = [];
  const server = {
    seen,
    version: 1,
    answer: null as Answer | null,
    adapter: (async (config) => {
      const headers = AxiosHeaders.from(config.headers);
      const ifNoneMatch = headers.get('if-none-match');
      seen.push({
        method: config.method ?? 'get',
        url: config.url ?? '',
        ifNoneMatch: typeof ifNoneMatch === 'string' ? ifNoneMatch : null,
      });
      // The tag follows `version`: after it is raised to 2, a request still carrying `"v1"` no
      // longer matches and gets a full 200 with the new data.
      const etag = `"v${server.version}"`;
      const answer: Answer =
        server.answer ??
        (ifNoneMatch === etag
          ? { status: 304, headers: { etag } }
          : { status: 200, data: { version: server.version }, headers: { etag } });
      const response: AxiosResponse = {
        data: answer.data ?? '',
        status: answer.status,
        statusText: String(answer.status),
        headers: AxiosHeaders.from(answer.headers ?? {}),
        config,
        request: {},
      };
      // Axios leaves the status check to the adapter, so this one has to apply it, or a 404 would
      // resolve. The cache library widens the check so that a 304 gets through to it.
      if (config.validateStatus?.(answer.status) ?? true) return response;
      throw new AxiosError('failed', AxiosError.ERR_BAD_RESPONSE, config, {}, response);
    }) as AxiosAdapter,
  };
  return server;
}

describe('the response cache of the cached reads', () => {
  let server: ReturnType<typeof fakeServer>;
  let storage: AxiosStorage;
  // The default is evaluated at each call, so it picks up the storage `beforeEach` made for the
  // running test.
  const client = (baseURL = '/api', options = buildCacheOptions(storage)) =>
    setupCache(axios.create({ baseURL, adapter: server.adapter }), options);

  beforeEach(() => {
    server = fakeServer();
    storage = buildResponseCacheStorage(memoryResponseCacheBackend());
  });

  it('revalidates every read and answers a 304 with the stored answer', async () => {
    const first = await client().get('/users/1/tasks');
    const second = await client().get('/users/1/tasks');
    server.version = 2;
    const third = await client().get('/users/1/tasks');

    expect(server.seen.map((r) => r.ifNoneMatch)).toEqual([null, '"v1"', '"v1"']);
    expect([first.data, second.data, third.data]).toEqual([
      { version: 1 },
      { version: 1 },
      { version: 2 },
    ]);
    // The server sent a 304 with no data; the caller sees the stored answer's status 200, marked
    // as cached.
    expect([second.status, second.cached]).toEqual([200, true]);
  });

  it('keys an answer by its path alone, across clients and base addresses', async () => {
    await client('/api').get('/users/1/friends?page=2');
    // Another base address and no query, yet the same path: the tag of the first answer is sent.
    // The third read differs in its path and starts without one.
    await client('https://other.test/api').get('/users/1/friends');
    await client().get('/users/2/friends');
    expect(server.seen.map((r) => r.ifNoneMatch)).toEqual([null, '"v1"', null]);
  });

  // The answers all carry an ETag, so one that was kept would betray itself by an If-None-Match on
  // the second request.
  it.each([
    ['a 203 answer', { status: 203, data: {}, headers: { etag: '"x"' } }],
    ['a 404 answer', { status: 404, data: {}, headers: { etag: '"x"' } }],
    [
      'a no-store answer',
      { status: 200, data: {}, headers: { etag: '"x"', 'cache-control': 'no-store' } },
    ],
  ])('does not keep %s', async (_case, answer) => {
    server.answer = answer;
    // The 404 rejects; that is swallowed because the test is about what was stored.
    await client()
      .get('/users/1/tasks')
      .catch(() => undefined);
    server.answer = null;
    await client().get('/users/1/tasks');
    expect(server.seen.map((r) => r.ifNoneMatch)).toEqual([null, null]);
  });

  it('keeps a no-cache answer but asks the server again before using it', async () => {
    // The tag equals the one the fake server gives version 1, so the second request gets a bare
    // 304 and `{ n: 1 }` can come only from the store.
    server.answer = {
      status: 200,
      data: { n: 1 },
      headers: { etag: '"v1"', 'cache-control': 'no-cache' },
    };
    await client().get('/users/1/tasks');
    server.answer = null;
    const again = await client().get('/users/1/tasks');
    expect(server.seen.map((r) => r.ifNoneMatch)).toEqual([null, '"v1"']);
    expect(again.data).toEqual({ n: 1 });
  });

  it('serves a fresh answer without asking, as long as max-age allows', async () => {
    // No ETag here: the second read is answered by freshness alone, so the server sees a single
    // request.
    server.answer = { status: 200, data: { n: 1 }, headers: { 'cache-control': 'max-age=600' } };
    await client().get('/users/1/tasks');
    const again = await client().get('/users/1/tasks');
    expect(server.seen).toHaveLength(1);
    expect(again.data).toEqual({ n: 1 });
  });

  it('lets a server failure through instead of the stored answer', async () => {
    await client().get('/users/1/tasks');
    server.answer = { status: 500, data: { error: 'down' } };
    await expect(client().get('/users/1/tasks')).rejects.toMatchObject({
      response: { status: 500 },
    });
  });

  it('never keeps what other methods answer', async () => {
    await client().post('/users/1/device', {});
    await client().post('/users/1/device', {});
    expect(server.seen.map((r) => [r.method, r.ifNoneMatch])).toEqual([
      ['post', null],
      ['post', null],
    ]);
  });

  // Uses the module-wide store, which `beforeEach` does not replace; two separately built options
  // share it, so a missing tag on the second read is the work of the clearing.
  it('forgets every answer of the shared store once cleared', async () => {
    await client('/api', sharedCacheOptions()).get('/users/1/tasks');
    await clearResponseCache();
    await client('/api', sharedCacheOptions()).get('/users/1/tasks');
    expect(server.seen.map((r) => r.ifNoneMatch)).toEqual([null, null]);
  });
});

describe('sharedCacheOptions', () => {
  it('is built anew at each read, over the one shared store', () => {
    const first = sharedCacheOptions();
    const second = sharedCacheOptions();
    expect(first).not.toBe(second);
    expect(first.storage).toBe(responseCacheStorage());
    expect(second.storage).toBe(first.storage);
  });
});

describe('cachePathOf', () => {
  // An absolute address keeps its whole pathname, `/api` included, while a relative one is cut at
  // the first `?` or `#` and gets no leading slash added.
  it.each([
    ['/users/1/tasks', '/users/1/tasks'],
    ['/users/1/tasks?page=2', '/users/1/tasks'],
    ['/users/1/tasks#top', '/users/1/tasks'],
    ['https://api.kinloomer.test/api/users/1?x', '/api/users/1'],
    ['users/1', 'users/1'],
    [undefined, ''],
  ])('%j → %j', (url, path) => {
    expect(cachePathOf(url)).toBe(path);
  });
});

describe('cacheHeaderInterpreter', () => {
  // Results are milliseconds of freshness: 60 s less an age of 50 s leaves 10_000, and an age of
  // 90 s is clamped to 0 instead of going negative. A past Expires also gives 0, which keeps the
  // answer but revalidates it.
  it.each([
    [{}, 'not enough headers'],
    [{ 'cache-control': 'no-store' }, 'dont cache'],
    [{ 'cache-control': 'private, No-Store' }, 'dont cache'],
    [{ 'cache-control': 'no-cache' }, 0],
    [{ 'cache-control': 'max-age=60' }, 60_000],
    [{ 'cache-control': 'public, max-age=60', age: '50' }, 10_000],
    [{ 'cache-control': 'max-age=60', age: '90' }, 0],
    [{ expires: 'Thu, 01 Jan 1970 00:00:00 GMT' }, 0],
  ])('%j → %j', (headers, result) => {
    // The second argument satisfies the library's type; the interpreter does not read it.
    expect(cacheHeaderInterpreter(headers, 'client')).toBe(result);
  });
});
