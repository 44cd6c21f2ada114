/*
 * Drives the account endpoints over the test harness and checks status, error code and answer
 * shape, from sign-up through sign-out to password recovery. The server gets its log function and
 * its clock from here, so tests can read the printed one-time codes and move time without waiting.
 * Recovery tests follow a fixed path: raise a ticket, take its code from the server state, then
 * call verify and reset with the ticket id. Both the log lines and the clock are shared by the
 * tests, so a test that changes the clock must put it back.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_ACCOUNT, FRIEND_PASSWORD, GOOGLE_TEST_IDENTITIES } from '../store/seed';
import { errorCode, field, text, withFakeApi } from '../testing/harness';
import { TicketShape, UserFromApiShape, shapeErrors } from '../testing/shapes';
import { OTP_VERIFIED_MESSAGE } from './account';

const logLines: string[] = [];
let clock = new Date('2025-06-10T09:00:00Z');
/**
 * The server calls now() afresh and reads the variable at that moment, so assigning a new date to
 * clock moves the server's time.
 */
const server = withFakeApi({ log: (line) => logLines.push(line), now: () => clock });

const newcomer = {
  name: 'Nia Obi',
  email: 'nia@example.app',
  handle: 'nia',
  password: 'pass-nia-1',
};

describe('sign-up and sign-in', () => {
  it('signs a new account up, and it can then sign in by e-mail or handle', async () => {
    const up = await server.anonymous().post('/auth/signup', newcomer);
    expect(up.status).toBe(200);
    expect(shapeErrors(up.body, UserFromApiShape)).toEqual([]);
    expect(field(up.body, 'user')).toMatchObject({
      handle: 'nia',
      signmethod: 'EMAIL',
      noOfFriends: 0,
      tasks: [],
    });
    // Each round sends just one of the two identifiers, because a sign-in with both, or with
    // neither, is refused.
    for (const key of ['email', 'handle'] as const) {
      const signedIn = await server.signIn({ [key]: newcomer[key], password: newcomer.password });
      expect(signedIn.userId).toBe(text(up.body, 'user', 'id'));
    }
  });

  // The first two rows change one field of a valid body, so only that field can cause the refusal.
  // The upper-case address checks that e-mails are compared without regard to case.
  it.each([
    [
      'a taken e-mail (any case)',
      { ...newcomer, email: 'DEMO@kinloomer.app' },
      409,
      'EmailAlreadyExists',
    ],
    ['a taken handle', { ...newcomer, handle: 'ada' }, 409, 'UsernameAlreadyExists'],
    ['a missing password', { name: 'N', email: 'n@x.app', handle: 'n' }, 400, 'InvalidRequest'],
    ['an extra key', { ...newcomer, extra: 1 }, 400, 'InvalidRequest'],
  ])('refuses a sign-up with %s', async (_case, body, status, code) => {
    const answer = await server.anonymous().post('/auth/signup', body);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
    expect(typeof field(answer.body, 'error', 'message')).toBe('string');
  });

  // A wrong password and an unknown handle must give the same answer. The Google row gets its own
  // code whatever password is sent, since that check comes before any password is compared.
  it.each([
    [
      'a wrong password',
      { email: DEMO_ACCOUNT.email, password: 'nope' },
      401,
      'IncorrectCredentials',
    ],
    ['an unknown handle', { handle: 'nobody', password: 'x' }, 401, 'IncorrectCredentials'],
    [
      'a Google account',
      { handle: 'gwen', password: 'x' },
      400,
      'NonNativeUserDoesNotHavePassword',
    ],
    [
      'both e-mail and handle',
      { email: DEMO_ACCOUNT.email, handle: 'demo', password: 'x' },
      400,
      'InvalidRequest',
    ],
  ])('refuses a sign-in with %s', async (_case, body, status, code) => {
    const answer = await server.anonymous().post('/auth/signin', body);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it('signs in with a test Google identity, making the account once', async () => {
    const { idToken, accessToken, email } = GOOGLE_TEST_IDENTITIES.newcomer;
    const body = { access_token: accessToken, id_token: idToken };
    const first = await server.anonymous().post('/auth/oauth/google-with-credentials', body);
    // The same call again must find the account by its e-mail instead of making another, which the
    // equal ids below confirm.
    const second = await server.anonymous().post('/auth/oauth/google-with-credentials', body);
    expect(shapeErrors(first.body, UserFromApiShape)).toEqual([]);
    expect(field(first.body, 'user')).toMatchObject({ email, signmethod: 'GOOGLE', handle: 'sam' });
    expect(text(second.body, 'user', 'id')).toBe(text(first.body, 'user', 'id'));
    // The id token is still right here, so this shows that one matching token is not enough.
    const wrong = await server
      .anonymous()
      .post('/auth/oauth/google-with-credentials', { ...body, access_token: 'forged' });
    expect(wrong.status).toBe(401);
  });

  it('signs out by ending only the token of the call', async () => {
    const { client, token } = await server.demo();
    // A second session of the same user, there to prove that signing out leaves it alone.
    const other = await server.demo();
    const out = await client.get('/auth/signout');
    expect([out.status, field(out.body, 'message')]).toEqual([200, 'Signed out successfully']);
    expect(server.api().state.userForToken(token)).toBeNull();
    expect((await client.get('/user/usr_demo/tasks')).status).toBe(401);
    expect((await other.client.get('/user/usr_demo/tasks')).status).toBe(200);
    // The ended token cannot sign out a second time; it is treated like any expired one.
    expect(errorCode(await client.get('/auth/signout'))).toBe('TokenExpiredException');
  });
});

describe('sign-up limits', () => {
  // The name and handle are one character over their limits, 65 against 64 and 31 against 30; the
  // address has 250 + 6 = 256 characters.
  it.each([
    ['an over-long name', { name: 'N'.repeat(65) }],
    ['an over-long handle', { handle: 'h'.repeat(31) }],
    ['an over-long e-mail address', { email: `${'e'.repeat(250)}@x.app` }],
  ])('refuses %s with 400', async (_what, change) => {
    const answer = await server.anonymous().post('/auth/signup', { ...newcomer, ...change });
    expect([answer.status, errorCode(answer)]).toEqual([400, 'InvalidRequest']);
  });

  // Together with the refusals above this pins the limits as inclusive: 64 and 30 characters still
  // pass.
  it('takes a name and handle at their longest', async () => {
    const answer = await server.anonymous().post('/auth/signup', {
      ...newcomer,
      email: 'longest@example.app',
      name: 'N'.repeat(64),
      handle: 'h'.repeat(30),
    });
    expect(answer.status).toBe(200);
  });
});

describe('password recovery', () => {
  const raise = (body: object) => server.anonymous().post('/auth/raise-ticket', body);

  it('runs ticket, code and new password, printing the code instead of mailing it', async () => {
    // Emptied in place, because the server's log function holds this same array; the line found
    // below must then come from this run.
    logLines.length = 0;
    const ticket = await raise({ handle: 'ada' });
    expect(shapeErrors(ticket.body, TicketShape)).toEqual([]);
    const tokenId = text(ticket.body, 'tokenId');
    const email = text(ticket.body, 'email');
    const otp = server.api().state.otpFor(email) ?? '';
    expect(otp).toMatch(/^\d{4}$/);
    expect(logLines.some((line) => line.includes(tokenId) && line.includes(otp))).toBe(true);

    // The ticket is fresh but no code has been verified, so the new password must be refused at
    // this point.
    const early = await server
      .anonymous()
      .post(`/auth/reset-password/${tokenId}`, { email, password: 'x' });
    expect([early.status, errorCode(early)]).toEqual([400, 'OtpUnverified']);
    // Picks a code sure to be wrong: "0000", or "1111" if the real one happens to be "0000". It
    // uses up one try, and the right code must still work afterwards.
    const wrong = await server
      .anonymous()
      .post(`/auth/verify-otp/${tokenId}`, { email, otp: otp === '0000' ? '1111' : '0000' });
    expect([wrong.status, errorCode(wrong)]).toEqual([400, 'IncorrectOTP']);
    const verified = await server.anonymous().post(`/auth/verify-otp/${tokenId}`, { email, otp });
    expect(field(verified.body, 'message')).toBe(OTP_VERIFIED_MESSAGE);
    const reset = await server
      .anonymous()
      .post(`/auth/reset-password/${tokenId}`, { email, password: 'brand-new-1' });
    expect(shapeErrors(reset.body, UserFromApiShape)).toEqual([]);

    // The old password must stop working as well as the new one start; signIn rejects when the
    // server refuses.
    await expect(server.signIn({ handle: 'ada', password: FRIEND_PASSWORD })).rejects.toThrow();
    expect((await server.signIn({ handle: 'ada', password: 'brand-new-1' })).userId).toBe(
      'usr_ada',
    );
    // A successful reset removes the ticket, so even the right code finds nothing.
    const again = await server.anonymous().post(`/auth/verify-otp/${tokenId}`, { email, otp });
    expect(errorCode(again)).toBe('TicketNotFound');
  });

  it('voids a ticket after five wrong codes, so guessing the four digits does not sign in', async () => {
    const ticket = await raise({ handle: 'ada' });
    const tokenId = text(ticket.body, 'tokenId');
    const email = text(ticket.body, 'email');
    const otp = server.api().state.otpFor(email) ?? '';
    // Six candidates leave at least five after the real code is removed. If it is "2222" exactly
    // five remain; otherwise the slice below takes the first five of six.
    const wrongCodes = ['0000', '1111', '2222', '3333', '4444', '5555'].filter((c) => c !== otp);
    const answers: string[] = [];
    for (const guess of wrongCodes.slice(0, 5)) {
      const wrong = await server
        .anonymous()
        .post(`/auth/verify-otp/${tokenId}`, { email, otp: guess });
      answers.push(String(errorCode(wrong)));
    }
    // The fifth wrong code still answers IncorrectOTP; the ticket counts as expired only from the
    // next call on.
    expect(answers).toEqual(Array(5).fill('IncorrectOTP'));
    // Even the right code fails now, because expiry is checked before the code is compared.
    const right = await server.anonymous().post(`/auth/verify-otp/${tokenId}`, { email, otp });
    expect([right.status, errorCode(right)]).toEqual([400, 'OtpExpired']);
    const reset = await server
      .anonymous()
      .post(`/auth/reset-password/${tokenId}`, { email, password: 'taken-over-1' });
    expect(errorCode(reset)).toBe('OtpExpired');
  });

  it.each([
    ['an unknown address', { email: 'nobody@kinloomer.app' }, 404, 'UserNotFound'],
    ['a Google account', { email: 'gwen@kinloomer.app' }, 400, 'NonNativeUserDoesNotHavePassword'],
  ])('refuses a ticket for %s', async (_case, body, status, code) => {
    const answer = await raise(body);
    expect([answer.status, errorCode(answer)]).toEqual([status, code]);
  });

  it('lets a code expire after ten minutes', async () => {
    const ticket = await raise({ email: DEMO_ACCOUNT.email });
    const tokenId = text(ticket.body, 'tokenId');
    const otp = server.api().state.otpFor(DEMO_ACCOUNT.email);
    const start = clock;
    // Exactly ten minutes later, not a moment more: a ticket is already expired at the instant its
    // lifetime ends.
    clock = new Date(start.getTime() + 10 * 60_000);
    try {
      const late = await server
        .anonymous()
        .post(`/auth/verify-otp/${tokenId}`, { email: DEMO_ACCOUNT.email, otp });
      expect([late.status, errorCode(late)]).toEqual([400, 'OtpExpired']);
    } finally {
      // Restored even when an expectation fails, so that later tests do not run ten minutes ahead.
      clock = start;
    }
  });

  it('resends with a new ticket and a new code, ending the old ones', async () => {
    const first = await raise({ email: DEMO_ACCOUNT.email });
    const oldId = text(first.body, 'tokenId');
    const resent = await server
      .anonymous()
      .post(`/auth/resend-email/${oldId}`, { email: DEMO_ACCOUNT.email });
    expect(shapeErrors(resent.body, TicketShape)).toEqual([]);
    expect(text(resent.body, 'tokenId')).not.toBe(oldId);
    const otp = server.api().state.otpFor(DEMO_ACCOUNT.email);
    // Sends the new code to the old ticket id. The old ticket is gone, so the answer is not-found
    // and not a wrong code.
    const onOld = await server
      .anonymous()
      .post(`/auth/verify-otp/${oldId}`, { email: DEMO_ACCOUNT.email, otp });
    expect(errorCode(onOld)).toBe('TicketNotFound');
    // The ticket is live this time but the address is another user's, which must look the same as
    // a ticket that does not exist.
    const otherEmail = await server
      .anonymous()
      .post(`/auth/resend-email/${text(resent.body, 'tokenId')}`, { email: 'ada@kinloomer.app' });
    expect(errorCode(otherEmail)).toBe('TicketNotFound');
  });
});
