/*
 * Handles sign-up, sign-in, sign-out and password recovery against one shared FakeApiState, which
 * holds the accounts, sessions and tickets. Handlers first check the body's keys, then its values,
 * then the store, and throw an error to refuse. Sign-up, both sign-ins and a password reset end in
 * the same helper, which issues a token and answers with the user's full record. Recovery runs
 * through a ticket: it is opened with a code, marked verified by the right code, and deleted by
 * the reset that uses it.
 */
import { Hono } from 'hono';
import { originOf, type FakeContext, type FakeEnv } from '../http/env';
import { ApiError, Fail } from '../http/errors';
import { Field, readJsonObject } from '../http/body';
import { userFromApiJson } from '../json/forms';
import { createUser, handleFromEmail } from '../store/accounts';
import { makeCredential, passwordMatches } from '../store/passwords';
import { findUserByEmail, findUserByHandle } from '../store/queries';
import type { JsonObject, UserRecord } from '../store/records';
import { MAX_WRONG_OTP_TRIES, type FakeApiState, type Ticket } from '../store/state';

export const OTP_VERIFIED_MESSAGE = 'Otp is verified, request to reset password';

/**
 * One error for an unknown account and for a wrong password, so the answer does not tell which of
 * them it was.
 */
const incorrectCredentials = () =>
  new ApiError(401, 'IncorrectCredentials', 'Incorrect Credentials.');
const nonNative = () =>
  new ApiError(
    400,
    'NonNativeUserDoesNotHavePassword',
    'This account signs in with Google and has no password; please continue with Google.',
  );
const ticketNotFound = () =>
  Fail.notFound(
    'TicketNotFound',
    'This password reset request does not exist; ask for a new code.',
  );

/** Sign-up, sign-in (password or Google), sign-out and password recovery, under "/auth". */
export function accountRoutes(state: FakeApiState): Hono<FakeEnv> {
  const routes = new Hono<FakeEnv>();

  // Every call issues a new token, so it must come last, after all checks have passed. The view is
  // built by hand with the user as their own viewer.
  const signedIn = (c: FakeContext, user: UserRecord) => {
    const token = state.issueToken(user.id);
    const view = { db: state.db, origin: originOf(c), viewerId: user.id };
    return c.json(userFromApiJson(view, user, token, state.nowText()));
  };

  routes.post('/signup', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, ['name', 'email', 'handle', 'password']);
    const name = Field.boundedText(body, 'name');
    const email = Field.boundedText(body, 'email');
    const handle = Field.boundedText(body, 'handle');
    const password = Field.text(body, 'password');
    if (!email.includes('@')) throw Fail.invalid('"email" must be an e-mail address.');
    // E-mail is checked before handle, so a body with both taken reports EmailAlreadyExists. Both
    // checks must come before createUser adds the account.
    if (findUserByEmail(state.db, email)) {
      throw Fail.conflict('EmailAlreadyExists', 'Email is associated with an existing account.');
    }
    if (findUserByHandle(state.db, handle)) {
      throw Fail.conflict(
        'UsernameAlreadyExists',
        'The provided Username or Email is already taken.',
      );
    }
    return signedIn(c, createUser(state, { name, email, handle, signmethod: 'EMAIL', password }));
  });

  routes.post('/signin', async (c) => {
    const body = await readJsonObject(c);
    const byEmail = 'email' in body;
    // "in" binds tighter than "===", so this compares two booleans: both keys present (true, true)
    // or both absent (false, false) is refused, and exactly one passes.
    if (byEmail === 'handle' in body) throw Fail.invalid('Send either "email" or "handle".');
    Field.only(body, [byEmail ? 'email' : 'handle', 'password']);
    const identifier = Field.text(body, byEmail ? 'email' : 'handle');
    const password = Field.text(body, 'password');
    const user = byEmail
      ? findUserByEmail(state.db, identifier)
      : findUserByHandle(state.db, identifier);
    if (!user) throw incorrectCredentials();
    // Must come before the credential check, which would otherwise answer a Google user who has no
    // password with IncorrectCredentials.
    if (user.signmethod === 'GOOGLE') throw nonNative();
    const credential = state.db.credentials.find((cr) => cr.userid === user.id);
    if (!credential || !passwordMatches(credential, password)) throw incorrectCredentials();
    return signedIn(c, user);
  });

  routes.post('/oauth/google-with-credentials', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, ['access_token', 'id_token']);
    const accessToken = Field.text(body, 'access_token');
    const idToken = Field.text(body, 'id_token');
    // Both tokens must belong to the same stored identity; a pair mixed from two identities
    // matches nothing.
    const identity = state.db.googleIdentities.find(
      (g) => g.idToken === idToken && g.accessToken === accessToken,
    );
    if (!identity) {
      throw new ApiError(
        401,
        'InvalidGoogleCredentials',
        'The Google sign-in could not be verified.',
      );
    }
    const existing = findUserByEmail(state.db, identity.email);
    // An account made with a password is not joined to a Google identity of the same address; the
    // sign-in is refused as a conflict.
    if (existing && existing.signmethod !== 'GOOGLE') {
      throw Fail.conflict('EmailAlreadyExists', 'Email is associated with an existing account.');
    }
    // A first sign-in creates the account with a handle derived from the address and no password;
    // later ones reuse it.
    const user =
      existing ??
      createUser(state, {
        name: identity.name,
        email: identity.email,
        handle: handleFromEmail(state.db, identity.email),
        signmethod: 'GOOGLE',
        password: null,
      });
    return signedIn(c, user);
  });

  routes.get('/signout', (c) => {
    // A missing header, another scheme or a token followed by further text all give undefined,
    // which is answered like an unknown token.
    const token = /^Bearer ([^\s]+)$/.exec(c.req.header('authorization') ?? '')?.[1];
    if (token === undefined || !state.userForToken(token)) throw Fail.tokenExpired();
    // Deletes this one session, so the user's other tokens go on working.
    state.sessions.delete(token);
    return c.json({ message: 'Signed out successfully' });
  });

  const openTicket = (user: UserRecord): Ticket => {
    const now = state.now();
    const ticket: Ticket = {
      tokenId: state.newId('tkt'),
      userId: user.id,
      email: user.email,
      otp: state.newOtp(),
      createdat: state.nowText(),
      expiresAt: now.getTime() + state.otpLifetimeMs,
      verified: false,
      wrongTries: 0,
    };
    state.tickets.set(ticket.tokenId, ticket);
    // Stands in for the e-mail that would carry the code.
    state.log(`[fake-api] one-time code for ticket ${ticket.tokenId}: ${ticket.otp}`);
    return ticket;
  };

  // The code itself is left out of the answer; it is found in the log line and in the server
  // state.
  const ticketJson = (ticket: Ticket): JsonObject => ({
    msg: 'A one-time code has been sent to your e-mail address.',
    tokenId: ticket.tokenId,
    email: ticket.email,
    createdat: ticket.createdat,
  });

  /** The ticket of the path, which must belong to the body's e-mail address. */
  const ticketFor = (id: string, email: string): Ticket => {
    const ticket = state.tickets.get(id);
    // An unknown ticket and a wrong address give the same error. Addresses are compared without
    // regard to case, and spaces around the sent one are ignored.
    if (!ticket || ticket.email.toLowerCase() !== email.trim().toLowerCase())
      throw ticketNotFound();
    return ticket;
  };

  const requireFresh = (ticket: Ticket) => {
    // Reaching the end time already counts as expired. An expired ticket stays in the map, so it
    // answers OtpExpired and not TicketNotFound.
    if (ticket.expiresAt <= state.now().getTime()) {
      throw new ApiError(400, 'OtpExpired', 'OTP has been expired, please submit OTP again.');
    }
  };

  routes.post('/raise-ticket', async (c) => {
    const body = await readJsonObject(c);
    const byEmail = 'email' in body;
    if (byEmail === 'handle' in body) throw Fail.invalid('Send either "email" or "handle".');
    Field.only(body, [byEmail ? 'email' : 'handle']);
    const identifier = Field.text(body, byEmail ? 'email' : 'handle');
    const user = byEmail
      ? findUserByEmail(state.db, identifier)
      : findUserByHandle(state.db, identifier);
    if (!user) throw Fail.userNotFound();
    if (user.signmethod === 'GOOGLE') throw nonNative();
    return c.json(ticketJson(openTicket(user)));
  });

  routes.post('/resend-email/:ticket', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, ['email']);
    const old = ticketFor(c.req.param('ticket'), Field.text(body, 'email'));
    const user = state.db.users.find((u) => u.id === old.userId);
    // The old ticket goes before the new one opens, so its code cannot be used any more. Expiry is
    // not checked here, so an expired or voided ticket can still be exchanged for a new one.
    state.tickets.delete(old.tokenId);
    if (!user) throw Fail.userNotFound();
    return c.json(ticketJson(openTicket(user)));
  });

  routes.post('/verify-otp/:ticket', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, ['email', 'otp']);
    const ticket = ticketFor(c.req.param('ticket'), Field.text(body, 'email'));
    const otp = Field.text(body, 'otp');
    // Checked before the code, so a voided ticket refuses even the right one.
    requireFresh(ticket);
    if (otp.trim() !== ticket.otp) {
      ticket.wrongTries += 1;
      // Too many wrong codes: the ticket is void, as if expired, and a new code must be asked for.
      if (ticket.wrongTries >= MAX_WRONG_OTP_TRIES) ticket.expiresAt = 0;
      throw new ApiError(
        400,
        'IncorrectOTP',
        'OTP is incorrect, please submit the most recent OTP.',
      );
    }
    // The ticket stays in the map with its original end time, since the reset needs it and must
    // arrive before it expires.
    ticket.verified = true;
    return c.json({ message: OTP_VERIFIED_MESSAGE });
  });

  routes.post('/reset-password/:ticket', async (c) => {
    const body = await readJsonObject(c);
    Field.only(body, ['email', 'password']);
    const ticket = ticketFor(c.req.param('ticket'), Field.text(body, 'email'));
    const password = Field.text(body, 'password');
    // Expiry comes first, so a ticket that is both expired and unverified answers OtpExpired.
    requireFresh(ticket);
    if (!ticket.verified) {
      throw new ApiError(400, 'OtpUnverified', 'Otp is not verified, Submit the Otp first.');
    }
    const user = state.db.users.find((u) => u.id === ticket.userId);
    if (!user) throw Fail.userNotFound();
    // The user's old credential is filtered out before the new one is added. Sign-in takes the
    // first match, so a leftover would keep the old password in force.
    state.db.credentials = [
      ...state.db.credentials.filter((cr) => cr.userid !== user.id),
      makeCredential(user.id, password),
    ];
    // Makes the ticket good for one reset only; using it again answers TicketNotFound.
    state.tickets.delete(ticket.tokenId);
    return signedIn(c, user);
  });

  return routes;
}
