/*
 * Sends calls through `buildTransport` to a local HTTP server and checks what the caller gets
 * back, the converter's result or the exception a failure is mapped to. One server serves the
 * whole suite, while `beforeEach` sets up fresh connectivity, cookies, base URL and an empty
 * response cache, and `afterEach` undoes that. A test usually installs a handler that scripts the
 * answer, makes the call, then inspects the outcome and `server.requests`. The closing blocks also
 * test the exception class and its mapping without a request.
 */
import { ConnectivityResult } from '@/platform';
import { ConnectivityService } from '../connectivityService';
import { PathProviderService } from '../local';
import { CustomException } from './customException';
import { requestFailureException } from './exceptionMapping';
import { ExceptionType } from './exceptionType';
import { bearerHeaders, httpClient } from './httpClient';
import { NetworkSettings } from './networkSettings';
import { setUpTestTransport, type TestTransport } from './testing/testTransport';
import { startTestServer, type Reply, type TestServer } from './testing/testServer';
import { buildTransport } from './transport';
import { FakeConnectivity } from '@/platform/testing';

let server: TestServer;
let transport: TestTransport;
let connectivity: FakeConnectivity;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  // Emptied in place, because the server keeps pushing into this same array. The handler is not
  // reset here: the one from an earlier test stays until another is installed.
  server.requests.length = 0;
  transport = await setUpTestTransport(`${server.url}/api`);
  connectivity = transport.connectivity;
});
afterEach(() => transport.restore());

const identity = (data: unknown) => data;

/**
 * Builds a new client and transport at each call. `httpClient()` reads the settings at that
 * moment, so a base URL configured earlier in a test takes effect.
 */
function get(path = '/thing', cached = false) {
  return buildTransport(httpClient(), { cached }).getDocumentData({ path, converter: identity });
}

/**
 * Turns an expected rejection into a value that can be inspected.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  try {
    await promise;
  } catch (error) {
    return error;
  }
  // Stands outside the `try`; inside it, the `catch` would return this error as if it were the
  // failure of the call.
  throw new Error('expected the call to fail');
}

async function exceptionFor(reply: Reply): Promise<CustomException> {
  server.handle(() => reply);
  const error = await failureOf(get());
  expect(error).toBeInstanceOf(CustomException);
  return error as CustomException;
}

describe('status rule', () => {
  it('completes a 200 answer with the converter result', async () => {
    server.handle(() => ({ body: { task: { id: 't1' } } }));
    const result = await buildTransport(httpClient()).getDocumentData({
      path: '/user/u1/task/t1',
      queryParams: { fullRitual: false },
      converter: (data) => data['task'],
    });
    expect(result).toEqual({ id: 't1' });
    // A `false` parameter is written into the query, not dropped as if it were absent.
    expect(server.requests[0]?.url).toBe('/api/user/u1/task/t1?fullRitual=false');
  });

  // Both statuses pass axios's own 200 to 299 check, yet the transport accepts 200 alone. The
  // exception keeps the reason phrase as its code, which Node fills in here, but reports status
  // 500 and not the 201 or 204 received.
  it.each([
    [201, 'Created'],
    [204, 'No Content'],
  ])('fails a %i answer as "Unknown Error"', async (status, statusMessage) => {
    const e = await exceptionFor({ status, body: { ok: true } });
    expect(e.toJson()).toEqual({
      name: 'UnrecognizedException',
      message: 'Unknown Error',
      exceptionType: 'UnrecognizedException',
      code: statusMessage,
      statusCode: 500,
    });
  });

  // `decodeBody` turns the empty body into undefined and leaves the HTML as text; the array parses
  // but is not an object. The resulting TypeError reaches the caller unwrapped, not as a
  // CustomException.
  it.each([
    ['an array', [1, 2]],
    ['an empty body', ''],
    ['text that is not JSON', '<html>ok</html>'],
  ])('fails a 200 answer whose body is %s with a type error', async (_what, body) => {
    server.handle(() => ({ body }));
    expect(await failureOf(get())).toBeInstanceOf(TypeError);
  });
});

describe('error envelope', () => {
  // The columns are the server's code, the HTTP status sent, the default text and the status the
  // exception reports. The last can differ from the one sent: `OtpUnverified` arrives with 400 and
  // reports 500, and `InviteAlreadySentException` arrives with 409 and reports 563.
  it.each([
    ['EmailAlreadyExists', 409, 'Email is associated with an existing account.', 409],
    ['IncorrectCredentials', 401, 'Incorrect Credentials.', 401],
    ['UsernameAlreadyExists', 409, 'The provided Username or Email is already taken.', 409],
    [
      'NonNativeUserDoesNotHavePassword',
      400,
      'The User identity is provided by a social identity provider therefore does not have password, please use social identity provider.',
      400,
    ],
    ['UserNotFound', 404, 'The user with that details does not exist.', 404],
    ['IncorrectOTP', 400, 'OTP is incorrect, please submit the most recent OTP.', 400],
    ['OtpUnverified', 400, 'Otp is not verified, Submit the Otp first.', 500],
    ['InviteAlreadySentException', 409, 'Invite has already been sent to this user', 563],
    ['OtpExpired', 400, 'OTP has been expired, please submit OTP again.', 400],
  ] as const)(
    '%s at %i gives its kind and default text',
    async (code, status, text, statusCode) => {
      // Without a message the default text is used, and the exception's own `code` stays null
      // because the kind already tells it.
      const e = await exceptionFor({ status, body: { error: { code } } });
      expect(e.exceptionType).toBe(ExceptionType[code]);
      expect([e.message, e.code, e.statusCode]).toEqual([text, null, statusCode]);

      // A text from the server replaces the default one but does not change the reported status.
      const withText = await exceptionFor({
        status,
        body: { error: { code, message: 'Server says' } },
      });
      expect([withText.message, withText.statusCode]).toEqual(['Server says', statusCode]);
    },
  );

  // Unlike the codes above, these two keep the server's code and the HTTP status. `Teapot` has no
  // kind of its own and becomes an ApiException; `TokenExpiredException` gets its own kind.
  it.each([
    ['Teapot', ExceptionType.ApiException],
    ['TokenExpiredException', ExceptionType.TokenExpiredException],
  ])('code %s with a text message keeps the code and the status', async (code, type) => {
    const e = await exceptionFor({ status: 401, body: { error: { code, message: 'Nope' } } });
    expect([e.exceptionType, e.message, e.code, e.statusCode]).toEqual([type, 'Nope', code, 401]);
  });

  // None of these bodies is a usable envelope, so the exception is built from the status line: the
  // reason phrase becomes the code and the status goes into both the text and `statusCode`. An
  // unlisted code counts only when a text message comes with it, as the 418 row shows.
  it.each([
    ['no "error" key', { other: 1 }, 500, 'Internal Server Error'],
    ['an HTML page', '<html>Bad gateway</html>', 502, 'Bad Gateway'],
    ['an "error" that is a text', { error: 'boom' }, 500, 'Internal Server Error'],
    ['an unlisted code without a message', { error: { code: 'Teapot' } }, 418, "I'm a Teapot"],
    ['a code that is a number', { error: { code: 7, message: 'x' } }, 400, 'Bad Request'],
    ['no body', undefined, 500, 'Internal Server Error'],
  ])('a body with %s is an unrecognised bad response', async (_what, body, status, statusText) => {
    const e = await exceptionFor({ status, statusMessage: statusText, body });
    expect(e.toJson()).toEqual({
      name: 'UnrecognizedException',
      message: `The request returned an invalid status code of ${status}.`,
      exceptionType: 'UnrecognizedException',
      code: statusText,
      statusCode: status,
    });
  });

  // The code alone is enough to pick the kind; the number 3 is ignored as a message.
  it('a listed code whose message is not a text keeps the default text', async () => {
    const e = await exceptionFor({
      status: 404,
      body: { error: { code: 'UserNotFound', message: 3 } },
    });
    expect([e.exceptionType, e.message]).toEqual([
      ExceptionType.UserNotFound,
      'The user with that details does not exist.',
    ]);
  });

  // The status wins over the envelope: even a body naming `UserNotFound` gives ServiceUnavailable.
  it.each([{ error: { code: 'UserNotFound' } }, '<html/>', undefined])(
    'a 503 is ServiceUnavailable whatever the body (%j)',
    async (body) => {
      const e = await exceptionFor({ status: 503, body });
      expect(e.toJson()).toEqual({
        name: 'ServiceUnavailable',
        message: 'Sorry Something went wrong at our end, try after some time.',
        exceptionType: 'ServiceUnavailable',
        code: 'Service Unavailable',
        statusCode: 503,
      });
    },
  );
});

describe('transport failures', () => {
  it('an unreachable server is "Unknown Error"', async () => {
    // Starting a server and closing it yields a port on which nothing listens any more, so the
    // connection fails without any answer.
    const gone = await startTestServer();
    await gone.close();
    NetworkSettings.configure({ baseUrl: `${gone.url}/api` });
    const e = await failureOf(get());
    expect(e).toBeInstanceOf(CustomException);
    // With no answer there is no reason phrase, so the code is a fixed text here, where a 201
    // gives "Created".
    expect((e as CustomException).toJson()).toEqual({
      name: 'UnrecognizedException',
      message: 'Unknown Error',
      exceptionType: 'UnrecognizedException',
      code: 'Unrecognized Exception',
      statusCode: 500,
    });
  });

  // The head says 200 and announces over 5000 bytes, but 100 are sent before the connection drops.
  // `fromAxiosError` classes an error that carries a 2xx response as unknown; as a bad response it
  // would tell the user that 200 is an invalid status.
  it('a connection dropped inside a 200 answer is "Unknown Error", not a bad status', async () => {
    const e = await exceptionFor({
      body: { task: 'x'.repeat(5000) },
      partial: { bytes: 100, then: 'drop' },
    });
    expect([e.message, e.exceptionType, e.statusCode]).toEqual([
      'Unknown Error',
      ExceptionType.UnrecognizedException,
      500,
    ]);
  });

  describe('time-outs', () => {
    // Faked timers left in place would stall later tests that wait on real ones.
    afterEach(() => vi.useRealTimers());

    /** The failure of `call` once `ms` have passed on the call's timers. */
    async function failureAfter(ms: number, reply: Reply, call = () => get()) {
      // Just these two are faked: sockets and `setImmediate` keep running for real, so the request
      // still travels. They must be faked before the call starts, because a timer created earlier
      // would run on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.handle(() => reply);
      const failing = failureOf(call());
      // Let the request reach the server before the clock moves.
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      // The server records a request before it writes the reply, so one more real turn of the
      // event loop is given for the first part of an answer to come in.
      await new Promise((resolve) => setImmediate(resolve));
      await vi.advanceTimersByTimeAsync(ms);
      return (await failing) as CustomException;
    }

    // A function and not a promise, so that the call and its time-outs begin after the timers are
    // faked.
    const upload = () => {
      const form = new FormData();
      form.append('image', new Blob([new Uint8Array(10)], { type: 'image/png' }), 'a.png');
      return buildTransport(httpClient()).setFormData({
        path: '/upload',
        formData: form,
        converter: identity,
      });
    };

    // The first reply sends nothing at all, so the 15 s limit for connecting and answering
    // applies. The second delivers its headers and 50 bytes and then stalls, so the 30 s limit on
    // silence applies and gives another kind and text.
    it.each([
      [
        'no answer within 15 s',
        15_000,
        { hang: true },
        'Connection Timeout',
        ExceptionType.ConnectTimeoutException,
      ],
      [
        'an answer silent for 30 s',
        30_000,
        { body: { a: 'x'.repeat(3000) }, partial: { bytes: 50, then: 'stall' as const } },
        'Failed to receive',
        ExceptionType.ReceiveTimeoutException,
      ],
    ])('ends a call with %s', async (_what, ms, reply, message, type) => {
      const e = await failureAfter(ms, reply);
      expect([e.message, e.exceptionType]).toEqual([message, type]);
    });

    it('gives an upload 120 s to be sent and answered', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      server.handle(() => ({ hang: true }));
      let settled = false;
      const failing = failureOf(upload()).finally(() => (settled = true));
      await vi.waitFor(() => expect(server.requests).toHaveLength(1));
      await vi.advanceTimersByTimeAsync(60_000);
      // After 60 s the call is still pending, well past the 15 s that end an ordinary call. The
      // next 60 s bring the total to 120 s, and the failure is then a send time-out though the
      // server had the request.
      expect(settled).toBe(false);
      await vi.advanceTimersByTimeAsync(60_000);
      const e = (await failing) as CustomException;
      expect([e.message, e.exceptionType]).toEqual([
        'Failed to send',
        ExceptionType.SendTimeoutException,
      ]);
    });
  });

  it.each([false, true])('offline, nothing is sent (cached: %s)', async (cached) => {
    connectivity.emit(ConnectivityResult.none);
    // The state is also set directly, so the test does not depend on when the service handles the
    // emitted change.
    ConnectivityService.lastState = ConnectivityResult.none;
    const e = await failureOf(get('/user/u1/tasks', cached));
    expect((e as CustomException).toJson()).toEqual({
      name: 'ApiException',
      message: 'No internet connectivity, please connect to wifi/network and try again',
      exceptionType: 'ApiException',
      code: null,
      statusCode: 500,
    });
    // Holds for cached reads as well: the check comes before anything goes out.
    expect(server.requests).toHaveLength(0);
  });

  // A RangeError from the converter is wrapped with a general text, while a TypeError, which
  // reports data of the wrong shape, reaches the caller as it was thrown.
  it('a converter that throws gives SerializationException; a type error passes', async () => {
    server.handle(() => ({ body: { n: 1 } }));
    const thrown = await failureOf(
      buildTransport(httpClient()).getDocumentData({
        path: '/x',
        converter: () => {
          throw new RangeError('bad');
        },
      }),
    );
    expect((thrown as CustomException).toJson()).toMatchObject({
      message: 'Failed to parse network response to model or vice versa',
      exceptionType: 'SerializationException',
      statusCode: 500,
    });
    const typeError = await failureOf(
      buildTransport(httpClient()).getDocumentData({
        path: '/x',
        converter: (data) => {
          if (typeof data['missing'] !== 'string')
            throw new TypeError('"missing": expected string');
          return data['missing'];
        },
      }),
    );
    expect(typeError).toBeInstanceOf(TypeError);
  });

  it('the auth marker never reaches the wire', async () => {
    server.handle(() => ({ body: { ok: true } }));
    // The two calls differ in the marker alone, so comparing their whole bodies and headers shows
    // a leak in either place.
    for (const requiresAuthToken of [true, false]) {
      await buildTransport(httpClient()).setData({
        path: '/auth/signup',
        body: { email: 'a@b.co' },
        requiresAuthToken,
        converter: (r) => r.data,
      });
    }
    const [first, second] = server.requests;
    expect(second?.body.toString()).toBe(first?.body.toString());
    expect(second?.headers).toEqual(first?.headers);
    expect(JSON.stringify(first?.headers)).not.toContain('requiresAuthToken');
  });

  it('logs a failure without its token, headers or body', async () => {
    const lines: string[] = [];
    // Replaces the silent stub from `beforeEach` with one that collects the lines.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    server.handle(() => ({ status: 401, body: { error: { code: 'IncorrectCredentials' } } }));
    await failureOf(
      buildTransport(httpClient(bearerHeaders('secret-token'))).setData({
        path: '/auth/signin',
        body: { email: 'a@b.co', password: 'hunter2' },
        converter: (r) => r.data,
      }),
    );
    const log = lines.join('\n');
    // The log has to stay useful: failure kind, method, path and status are there, while the
    // values planted in the header and the body are not.
    expect(log).toContain('badResponse');
    expect(log).toContain('POST /auth/signin 401');
    expect(log).not.toMatch(/secret-token|hunter2|Authorization|a@b\.co/);
  });
});

describe('response cache', () => {
  const tasks = { tasks: [{ id: 't1' }] };

  // A 304 carries no body, so the second and third results can come only from the store. The
  // recorded tags show that the server was still asked each time.
  it('serves a 304 from the stored answer, revalidating every time', async () => {
    server.handle((req) =>
      req.headers['if-none-match'] === '"v1"'
        ? { status: 304 }
        : { headers: { etag: '"v1"' }, body: tasks },
    );
    expect(await get('/user/u1/tasks', true)).toEqual(tasks);
    expect(await get('/user/u1/tasks', true)).toEqual(tasks);
    expect(await get('/user/u1/tasks', true)).toEqual(tasks);
    expect(server.requests.map((r) => r.headers['if-none-match'])).toEqual([
      undefined,
      '"v1"',
      '"v1"',
    ]);
  });

  // The set-up has emptied the store, so there is no answer to put in place of the 304. It then
  // fails in the same way with and without the cache, and keeps 304 as its status.
  it.each([true, false])(
    'a 304 with nothing stored is a bad response (cached: %s)',
    async (cached) => {
      server.handle(() => ({ status: 304 }));
      const e = await failureOf(get('/user/u1/tasks', cached));
      expect((e as CustomException).toJson()).toEqual({
        name: 'UnrecognizedException',
        message: 'The request returned an invalid status code of 304.',
        exceptionType: 'UnrecognizedException',
        code: 'Not Modified',
        statusCode: 304,
      });
    },
  );

  // The first read leaves an answer that could be served, yet the caller must learn of the 500
  // with the server's own text.
  it('never serves the stored answer over a failure', async () => {
    server.handle(() => ({ headers: { etag: '"v1"' }, body: tasks }));
    await get('/user/u1/tasks', true);
    server.handle(() => ({ status: 500, body: { error: { code: 'X', message: 'down' } } }));
    expect(((await failureOf(get('/user/u1/tasks', true))) as CustomException).message).toBe(
      'down',
    );
  });

  // The 201 arrives while `"v1"` is being revalidated. `storingOnly200` then removes the entry
  // instead of replacing it, so the third read carries neither `"v1"` nor `"v2"` and gets a full
  // answer.
  it('stores only a 200 answer', async () => {
    server.handle(() => ({ headers: { etag: '"v1"' }, body: tasks }));
    await get('/user/u1/tasks', true);
    server.handle(() => ({ status: 201, headers: { etag: '"v2"' }, body: { tasks: [] } }));
    await failureOf(get('/user/u1/tasks', true));
    server.handle((req) =>
      req.headers['if-none-match'] ? { status: 304 } : { headers: { etag: '"v3"' }, body: tasks },
    );
    expect(await get('/user/u1/tasks', true)).toEqual(tasks);
    expect(server.requests.at(-1)?.headers['if-none-match']).toBeUndefined();
  });

  it('keys by path alone', async () => {
    server.handle((req) =>
      req.headers['if-none-match'] ? { status: 304 } : { headers: { etag: '"v1"' }, body: tasks },
    );
    await get('/user/u1/tasks?a=1', true);
    // The trailing slash changes the base address between the two reads. Were it part of the key,
    // the second read would find nothing stored, send no tag and get a full 200.
    NetworkSettings.configure({ baseUrl: `${server.url}/api/` });
    // The data alone would match either way, since both branches of the handler lead to the same
    // tasks.
    expect(await get('/user/u1/tasks?a=1', true)).toEqual(tasks);
  });
});

describe('cookies', () => {
  // The first answer sets two cookies, one of which expired in 2015. Each call has its own axios
  // instance, so the remaining cookie travels through the jar in `NetworkSettings`.
  it('sends stored cookies and drops expired ones', async () => {
    server.handle((req) =>
      req.url.endsWith('/set')
        ? {
            headers: {
              'set-cookie': [
                'session=s1; Path=/',
                'stale=old; Path=/; Expires=Thu, 01 Jan 2015 00:00:00 GMT',
              ],
            },
            body: {},
          }
        : { body: {} },
    );
    await get('/set');
    await get('/next');
    // An exact match, so a stale cookie sent alongside would fail it.
    expect(server.requests[1]?.headers.cookie).toBe('session=s1');
  });
});

describe('interceptors per call', () => {
  it('a call runs only its own hooks', async () => {
    server.handle(() => ({ body: {} }));
    const client = httpClient(bearerHeaders('t'));
    // Counts the reads of the connectivity state as a sign of how many hooks ran. Two calls give
    // 2; if the first call's hooks stayed on for the second, the count would be higher.
    const spy = vi.spyOn(ConnectivityService, 'lastState', 'get');
    await buildTransport(client).getDocumentData({ path: '/a', converter: identity });
    await buildTransport(client).getDocumentData({ path: '/b', converter: identity });
    expect(spy).toHaveBeenCalledTimes(2);
  });
});

describe('CustomException', () => {
  it('built from a message alone is an ApiException with status 500', () => {
    const e = new CustomException('Oops');
    expect(e.toString()).toBe(
      '{"name":"ApiException","message":"Oops","exceptionType":"ApiException","code":null,"statusCode":500}',
    );
    // A kind prints with its prefix, while the exception's JSON above holds the bare name.
    expect(String(ExceptionType.OtpExpired)).toBe('ExceptionType.OtpExpired');
  });

  // The text differs from the "Unknown Error" of a real transport failure, which tells the two
  // cases apart although their kind is the same.
  it('maps a failure that is not a transport failure as unrecognised', () => {
    vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const e = requestFailureException(new Error('weird'));
    expect([e.message, e.exceptionType]).toEqual([
      'Error unrecognized',
      ExceptionType.UnrecognizedException,
    ]);
  });
});

describe('documents directory', () => {
  it('fails with "Path not initialized" and sends nothing before start-up knows it', () => {
    // Undoes the part of the set-up that made the directory known; `restore` resets it once more
    // afterwards.
    PathProviderService.reset();
    // The error is thrown while the transport is being built, not as a rejected promise, so the
    // call is wrapped in a function.
    expect(() => buildTransport(httpClient())).toThrow('Path not initialized');
    expect(server.requests).toHaveLength(0);
  });
});
