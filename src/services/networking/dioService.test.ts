/*
 * Covers a first request whose HTTP library cannot be loaded, going through the whole transport to
 * a local test server. The server's request count shows whether anything was sent.
 */
import { CustomException } from './customException';
import { httpClient } from './httpClient';
import { setUpTestTransport, type TestTransport } from './testing/testTransport';
import { startTestServer, type TestServer } from './testing/testServer';
import { buildTransport } from './transport';

// The HTTP library's module fails to load while `unreachable` is set, as an offline page would.
const library = vi.hoisted(() => ({ unreachable: false }));
// The factory runs when `./httpStack` is first imported, which happens during a request. It is
// hoisted above ordinary declarations, so the flag it reads has to come from `vi.hoisted`.
vi.mock('./httpStack', async (importOriginal) => {
  if (library.unreachable) throw new TypeError('Failed to fetch dynamically imported module');
  return importOriginal();
});

let server: TestServer;
let transport: TestTransport;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  transport = await setUpTestTransport(`${server.url}/api`);
});
afterEach(() => transport.restore());

const read = () =>
  buildTransport(httpClient()).getDocumentData({ path: '/thing', converter: (data) => data });

describe('the HTTP library loaded with the first request', () => {
  it('a failed load sends nothing and fails as a connection error; the next call loads it', async () => {
    server.handle(() => ({ body: { ok: true } }));
    library.unreachable = true;
    // Turns the rejection into a value; a read that wrongly succeeded would fail the `instanceof`
    // check.
    const failure = await read().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CustomException);
    expect((failure as CustomException).toJson()).toEqual({
      name: 'UnrecognizedException',
      message: 'Connection Error',
      exceptionType: 'UnrecognizedException',
      code: null,
      statusCode: 500,
    });
    expect(server.requests).toHaveLength(0);

    // The retry works because `loadHttpStack` forgets its failed promise, so the second read
    // imports again and the count goes from 0 to 1.
    library.unreachable = false;
    expect(await read()).toEqual({ ok: true });
    expect(server.requests).toHaveLength(1);
  });
});
