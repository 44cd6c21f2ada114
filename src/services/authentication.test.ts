import { DEMO_ACCOUNT, GOOGLE_TEST_IDENTITIES } from '../../fake-api';
import { systemBars } from '@/platform';
import {
  Authentication,
  type GoogleAccount,
  type GoogleSignInClient,
  type GoogleTokens,
} from './authentication';
import { CustomException, ExceptionType } from './networking';
import { setUpTestTransport, type TestTransport } from './networking/testing/testTransport';
import { startTestServer, type TestServer } from './networking/testing/testServer';
import { FakeSystemBars } from '@/platform/testing';
import { sharedStandInServer } from '@/test/sharedStandInServer';

const email = { name: 'email' } as const;
const username = { name: 'username' } as const;
const body = (json: Record<string, string>) => ({ toJson: () => json });

/**
 * Plays both outcomes of the chooser: null tokens mean it was dismissed, anything else yields an
 * account that hands those tokens over. Sign-outs are counted so that tests can tell whether a
 * failed exchange undid the Google sign-in.
 */
class FakeGoogle implements GoogleSignInClient {
  signOuts = 0;
  constructor(private readonly tokens: GoogleTokens | null) {}
  async signIn(): Promise<GoogleAccount | null> {
    const tokens = this.tokens;
    return tokens === null ? null : { authentication: async () => tokens };
  }
  async signOut(): Promise<void> {
    this.signOuts++;
  }
}

let transport: TestTransport;
let restoreBars: () => void;
let bars: FakeSystemBars;

beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  bars = new FakeSystemBars();
  restoreBars = systemBars.use(bars);
});
afterEach(() => {
  transport.restore();
  restoreBars();
  // The client is held at module level. Clearing it keeps one test's fake out of the next, and the
  // next read of `googleSignIn` builds a client from the platform port.
  Authentication.useGoogleSignIn(null);
});

describe('against the stand-in', () => {
  const lines: string[] = [];
  const api = sharedStandInServer({ log: (line) => lines.push(line) });
  beforeEach(async () => {
    // The server is shared, so accounts signed up and passwords changed by one test must be wiped
    // before the next.
    api().state.reset();
    transport = await setUpTestTransport(`${api().url}/api`);
  });

  it('signs the demo account in', async () => {
    const answer = await Authentication.login(
      body({ email: DEMO_ACCOUNT.email, password: DEMO_ACCOUNT.password }),
    );
    expect(answer.user.id).toBe(DEMO_ACCOUNT.id);
    expect(answer.token).not.toBe('');
    expect(await Authentication.logout(answer.token)).not.toBeUndefined();
  });

  // Both rows expect the same exception type, so the answer does not reveal whether the account
  // exists.
  it.each([
    [
      'a wrong password',
      { email: DEMO_ACCOUNT.email, password: 'nope' },
      ExceptionType.IncorrectCredentials,
    ],
    [
      'an unknown handle',
      { handle: 'nobody-here', password: 'x' },
      ExceptionType.IncorrectCredentials,
    ],
  ])('refuses %s', async (_what, json, type) => {
    // Turns the rejection into a value to inspect. Should the login succeed, `error` would hold
    // the answer and the `instanceof` check would fail.
    const error = await Authentication.login(body(json)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(CustomException);
    expect((error as CustomException).exceptionType).toBe(type);
  });

  it('signs up once per e-mail address', async () => {
    const dto = body({
      name: 'Nia',
      email: 'nia@kinloomer.app',
      handle: 'nia',
      password: 'Pass-word1!',
    });
    expect((await Authentication.signUpWithEmailPassword(dto)).user.handle).toBe('nia');
    await expect(Authentication.signUpWithEmailPassword(dto)).rejects.toMatchObject({
      exceptionType: ExceptionType.EmailAlreadyExists,
    });
  });

  it('recovers a password with the e-mailed code', async () => {
    // Starts from the handle, yet the ticket carries the e-mail address, which the later steps
    // send along with the ticket id.
    const ticket = await Authentication.forgotPassword(DEMO_ACCOUNT.handle, username);
    expect(ticket.email).toBe(DEMO_ACCOUNT.email);
    const resent = await Authentication.resendOtpEmail(ticket.tokenId, ticket.email);
    // A wrong code must not use up the ticket: the same `resent.tokenId` is accepted with the
    // right code below.
    await expect(
      Authentication.submitOtp('0000x', resent.tokenId, resent.email),
    ).rejects.toMatchObject({
      exceptionType: ExceptionType.IncorrectOTP,
    });
    // Read after the resend, so it is the code that belongs to the latest ticket.
    const code = api().state.otpFor(DEMO_ACCOUNT.email) ?? '';
    expect(await Authentication.submitOtp(code, resent.tokenId, resent.email)).toBe(true);
    const answer = await Authentication.resetPassword('New-pass-2!', resent.tokenId, resent.email);
    expect(answer.user.id).toBe(DEMO_ACCOUNT.id);
    // Signing in again proves that the new password was stored, beyond the session returned by the
    // reset.
    await expect(
      Authentication.login(body({ email: DEMO_ACCOUNT.email, password: 'New-pass-2!' })),
    ).resolves.toBeDefined();
  });

  it('exchanges Google tokens for a session', async () => {
    const { accessToken, idToken } = GOOGLE_TEST_IDENTITIES.gwen;
    Authentication.useGoogleSignIn(new FakeGoogle({ accessToken, idToken }));
    const answer = await Authentication.signUpWithGoogle();
    expect(answer?.user.email).toBe(GOOGLE_TEST_IDENTITIES.gwen.email);
    // One style call follows the reading of the tokens and one follows the exchange, which makes
    // two.
    expect(bars.calls.filter((c) => c.kind === 'style')).toHaveLength(2);
  });
});

describe('request shapes', () => {
  let server: TestServer;

  beforeAll(async () => {
    server = await startTestServer();
  });
  afterAll(() => server.close());
  beforeEach(async () => {
    // Emptied in place because the server lives for the whole suite; `requests[0]` is then the
    // first request of the current test.
    server.requests.length = 0;
    transport = await setUpTestTransport(`${server.url}/api`);
  });

  // Without a request at that index the text "null" is parsed, so a comparison fails on null
  // instead of a parse error.
  const sent = (i = 0) => JSON.parse(server.requests[i]?.body.toString() ?? 'null') as unknown;
  const ticket = {
    msg: 'sent',
    tokenId: 'tk1',
    email: 'a@b.co',
    createdat: '2024-01-01 00:00:00.000',
  };

  // The identifier is the same in both rows, so only the type decides the key: an e-mail type
  // sends `email`, a username type sends `handle`, even for text that looks like an address.
  it.each([
    [email, { email: 'a@b.co' }],
    [username, { handle: 'a@b.co' }],
  ])('forgotPassword as %j sends %j', async (type, expected) => {
    server.handle(() => ({ body: ticket }));
    expect((await Authentication.forgotPassword('a@b.co', type)).tokenId).toBe('tk1');
    expect(server.requests[0]?.url).toBe('/api/auth/raise-ticket');
    expect(sent()).toEqual(expected);
  });

  // The message is compared whole and with case. The second row is only the beginning of the
  // expected text and the third differs in its first letter, so both give false without failing
  // the call.
  it.each([
    ['Otp is verified, request to reset password', true],
    ['Otp is verified', false],
    ['otp is verified, request to reset password', false],
  ])('submitOtp answered %j is %s', async (message, verified) => {
    server.handle(() => ({ body: { message } }));
    expect(await Authentication.submitOtp('1234', 'tk1', 'a@b.co')).toBe(verified);
    expect(server.requests[0]?.url).toBe('/api/auth/verify-otp/tk1');
    expect(sent()).toEqual({ email: 'a@b.co', otp: '1234' });
  });

  // A missing message is an error, not a false: the caller can tell a malformed answer from a code
  // that was not confirmed.
  it('fails submitOtp with a type error when the answer has no message', async () => {
    server.handle(() => ({ body: {} }));
    await expect(Authentication.submitOtp('1234', 'tk1', 'a@b.co')).rejects.toBeInstanceOf(
      TypeError,
    );
  });

  // The id becomes part of the request path, where "../signout" could lead to a different
  // endpoint. The empty request list shows that the refusal comes before anything is sent.
  it('refuses a ticket id that is not an id before sending', async () => {
    await expect(Authentication.resetPassword('p', '../signout', 'a@b.co')).rejects.toBeInstanceOf(
      CustomException,
    );
    expect(server.requests).toHaveLength(0);
  });

  it('sends the token only in the Authorization header on sign-out', async () => {
    server.handle(() => ({ body: { message: 'bye' } }));
    expect(await Authentication.logout('tok-9')).toBe('bye');
    const [request] = server.requests;
    expect([request?.method, request?.url]).toEqual(['GET', '/api/auth/signout']);
    expect(request?.headers.authorization).toBe('Bearer tok-9');
    // The authorization header is blanked in a copy, and the token is then searched for in the
    // remaining headers. The exact URL comparison above already rules out a query parameter.
    expect(JSON.stringify({ ...request?.headers, authorization: null })).not.toContain('tok-9');
  });

  it('sends nothing when the Google chooser is dismissed', async () => {
    Authentication.useGoogleSignIn(new FakeGoogle(null));
    expect(await Authentication.signUpWithGoogle()).toBeNull();
    expect(server.requests).toHaveLength(0);
    // The dismissed path resets the bar once and returns before any tokens are read, so the count
    // is one, not two.
    expect(bars.calls.filter((c) => c.kind === 'style')).toHaveLength(1);
  });

  // The 401 answer surfaces as a `CustomException`, the one kind of error for which the exchange
  // signs out of Google before rethrowing.
  it('signs out of Google when the server refuses the exchange', async () => {
    const google = new FakeGoogle({ accessToken: 'a', idToken: 'i' });
    Authentication.useGoogleSignIn(google);
    server.handle(() => ({ status: 401, body: { error: { code: 'Nope', message: 'No' } } }));
    await expect(Authentication.signUpWithGoogle()).rejects.toBeInstanceOf(CustomException);
    expect(google.signOuts).toBe(1);
    expect(sent()).toEqual({ access_token: 'a', id_token: 'i' });
  });

  // The null token is caught before the exchange begins, so there is neither a request nor a
  // Google sign-out: both counts stay at 0.
  it('fails without a request when Google gives no identity token', async () => {
    const google = new FakeGoogle({ accessToken: 'a', idToken: null });
    Authentication.useGoogleSignIn(google);
    await expect(Authentication.signUpWithGoogle()).rejects.toBeInstanceOf(TypeError);
    expect([server.requests.length, google.signOuts]).toEqual([0, 0]);
  });
});
