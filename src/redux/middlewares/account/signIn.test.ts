/*
 * Runs sign-up, password sign-in, Google sign-in and saved-credential sign-in through the
 * middlewares and holds them to one shared outcome. expectSignedInOnDevice compares the state, the
 * secure store, the stored user, the order of the dispatched actions and the device check-in
 * request; expectSignedOut is its counterpart for failed or cancelled attempts. The individual
 * tests add what differs between the ways in: the greeting, the request body and whether a
 * credential is saved.
 */
import { DEMO_ACCOUNT } from '../../../../fake-api';
import { DeviceInfoService } from '@/services';
import { EhType, LoginPageState, type UpdateEh } from '../../models';
import {
  LoadSavedAccounts,
  LoginAdapterDispatcher,
  SignUpAdapterDispatcher,
  SignWGOnTap,
  type AppAction,
} from '../../actions';
import { LoginDto } from '../../models/loginDto';
import { SignUpDto } from '../../models/signUpDto';
import {
  DEMO_CREDENTIAL,
  FAKE_PUSH_TOKEN,
  harnessPerTest,
  type MiddlewareHarness,
} from '../common/testing/middlewareHarness';

const harness = harnessPerTest();

/**
 * This is the order in which saveUserAndContinue dispatches; a reordering there has to be repeated
 * here.
 */
const SIGN_IN_STEPS = [
  'SaveAuthTokenToSecureStorage',
  'SaveAppUserToHive',
  'SaveAppUserAndToken',
  'DeviceRegistry',
  'LoadRecentSearches',
  'LoadExtUserInfo',
];

/** The sign-in steps and the loading flag's end, in the order they were dispatched. */
function signInSteps(h: MiddlewareHarness): string[] {
  // Filtering keeps the dispatch order and drops unrelated actions, such as the one that started
  // the sign-in.
  return h.dispatchedTypes().filter((type) => [...SIGN_IN_STEPS, 'ToggleLoading'].includes(type));
}

async function expectSignedInOnDevice(h: MiddlewareHarness, email: string) {
  const { user, authToken, isLoading } = h.state;
  expect(user?.email).toBe(email);
  expect(authToken).toEqual(expect.any(String));
  expect(isLoading).toBe(false);
  expect(h.ports.secureStore.values.get('authToken')).toBe(authToken);
  expect((await h.storedUser())?.id).toBe(user?.id);
  // ToggleLoading comes last because runCall's completion step runs after the success step, so the
  // overlay covers the whole sequence.
  expect(signInSteps(h)).toEqual([...SIGN_IN_STEPS, 'ToggleLoading']);
  // The check-in went out with the token that was then in the state.
  const checkIn = h.api.state.requests.find((r) => r.path === `/user/${user?.id}/checkin`);
  // The bearer header ties the order down: had DeviceRegistry been dispatched before
  // SaveAppUserAndToken, the state would have held no token for it.
  expect(checkIn).toMatchObject({
    method: 'POST',
    authorization: `Bearer ${authToken}`,
    body: { fcm_token: FAKE_PUSH_TOKEN, device_hash: DeviceInfoService.deviceHash },
  });
  expect(h.state.extUserDetails).not.toBeNull();
  expect(h.ports.systemBars.calls.length).toBeGreaterThan(0);
}

async function expectSignedOut(h: MiddlewareHarness) {
  expect(h.state.user).toBeNull();
  expect(h.state.authToken).toBeNull();
  expect(h.state.isLoading).toBe(false);
  expect(h.ports.secureStore.values.has('authToken')).toBe(false);
  expect(await h.storedUser()).toBeNull();
}

/**
 * Other event kinds map to an empty array, which flatMap drops, leaving just the exception names
 * in order.
 */
const errorTypes = (h: MiddlewareHarness) =>
  h.context.events.flatMap((event) =>
    event.kind === 'error' ? [event.error.exceptionType.name] : [],
  );

async function run(h: MiddlewareHarness, action: AppAction) {
  h.dispatch(action);
  await h.settled();
}

describe('sign-up', () => {
  const zoe = new SignUpDto('Zoe Quinn', 'zoe', 'zoe@kinloomer.app', 'zoe-pass-1');

  it('signs the new account in, saves the credential and greets', async () => {
    const h = harness();
    await run(h, SignUpAdapterDispatcher(h.context, zoe));
    await expectSignedInOnDevice(h, 'zoe@kinloomer.app');
    // The greeting uses the first word of the name, so "Zoe Quinn" becomes "Zoe".
    expect(h.context.snackTexts).toEqual(['Signed in as Zoe']);
    expect([...h.ports.credentials.saved.keys()]).toEqual(['zoe@kinloomer.app']);
    expect(h.api.state.requests.find((r) => r.path === '/auth/signup')?.body).toMatchObject({
      name: 'Zoe Quinn',
      handle: 'zoe',
    });
  });

  it('goes on when the platform refuses to save the credential', async () => {
    const h = harness();
    // The failure is set before the dispatch because the credential is stored before
    // saveUserAndContinue runs; an escaping error would stop the sign-in there.
    h.ports.credentials.storeFailure = new Error('credential store refused');
    await run(h, SignUpAdapterDispatcher(h.context, zoe));
    await expectSignedInOnDevice(h, 'zoe@kinloomer.app');
    // A refused credential store is an expected outcome and must not end up as a crash report.
    expect(h.ports.crashes.reports).toEqual([]);
  });

  it('shows a taken address and stores nothing', async () => {
    const h = harness();
    await run(
      h,
      SignUpAdapterDispatcher(h.context, new SignUpDto('D', 'd2', DEMO_ACCOUNT.email, 'p-1')),
    );
    expect(errorTypes(h)).toEqual(['EmailAlreadyExists']);
    await expectSignedOut(h);
    // Credentials are stored in the success step, which a rejected sign-up never reaches.
    expect(h.ports.credentials.saved.size).toBe(0);
  });
});

describe('sign-in with a password', () => {
  it.each([
    ['e-mail address', DEMO_ACCOUNT.email, EhType.email, { email: DEMO_ACCOUNT.email }],
    ['username', DEMO_ACCOUNT.handle, EhType.username, { handle: DEMO_ACCOUNT.handle }],
  ])('signs in with the %s', async (_, identifier, type, sent) => {
    const h = harness();
    await run(
      h,
      LoginAdapterDispatcher(h.context, new LoginDto(identifier, type, DEMO_ACCOUNT.password)),
    );
    await expectSignedInOnDevice(h, DEMO_ACCOUNT.email);
    expect(h.context.snackTexts).toEqual(['Logged in as Demo']);
    // toEqual is exact: the username case sends a handle and no email field, and the address case
    // the reverse. The fake API records the password in redacted form.
    expect(h.api.state.requests.find((r) => r.path === '/auth/signin')?.body).toEqual({
      ...sent,
      password: '[redacted]',
    });
    // The credential is saved under the account's address, whatever was typed.
    expect(h.ports.credentials.saved.get(DEMO_ACCOUNT.email)).toMatchObject({
      password: DEMO_ACCOUNT.password,
      name: 'Demo User',
    });
  });

  it('shows wrong credentials and stays signed out', async () => {
    const h = harness();
    await run(
      h,
      LoginAdapterDispatcher(h.context, new LoginDto(DEMO_ACCOUNT.email, EhType.email, 'wrong')),
    );
    expect(errorTypes(h)).toEqual(['IncorrectCredentials']);
    await expectSignedOut(h);
  });

  it('is not held up by a failed device check-in', async () => {
    const h = harness();
    // The check-in is a separate action that the sign-in does not wait for, so this fault can fail
    // it alone.
    h.api.state.addFault({ path: '/user/*/checkin', status: 500 });
    await run(
      h,
      LoginAdapterDispatcher(
        h.context,
        new LoginDto(DEMO_ACCOUNT.email, EhType.email, DEMO_ACCOUNT.password),
      ),
    );
    expect(h.state.user?.email).toBe(DEMO_ACCOUNT.email);
    // The user sees no error for the failed check-in, and the next expectation shows that it is
    // not reported as a crash either.
    expect(h.context.events.filter((event) => event.kind === 'error')).toEqual([]);
    expect(h.ports.crashes.reports).toEqual([]);
  });
});

describe('Google sign-in', () => {
  it('signs the test identity in, making its account', async () => {
    const h = harness();
    await run(h, SignWGOnTap(h.context));
    await expectSignedInOnDevice(h, 'sam@kinloomer.app');
    expect(h.state.user?.signmethod).toBe('GOOGLE');
    expect(h.context.snackTexts).toEqual(['Signed in as Sam']);
    // signWGoogleMiddleware has no password to save, so the platform's credential store stays
    // empty.
    expect(h.ports.credentials.saved.size).toBe(0);
  });

  it('does nothing but clear the overlay when the chooser is closed', async () => {
    const h = harness();
    h.ports.google.outcome = { kind: 'cancel' };
    await run(h, SignWGOnTap(h.context));
    // None of the sign-in steps follow a closed chooser; the completion step still clears the
    // overlay.
    expect(h.dispatchedTypes()).toEqual(['SignWGOnTap', 'ToggleLoading']);
    await expectSignedOut(h);
  });
});

/** A mounted login form that records the identifiers put into it. */
function loginForm() {
  const identifiers: string[] = [];
  // Attaching an object with just a dispatch method is enough, since loadSavedAccounts reaches the
  // form through LoginPageState.store.
  LoginPageState.attach({ dispatch: (action: UpdateEh) => identifiers.push(action.emailOrHandle) });
  return { identifiers };
}

describe('saved credentials', () => {
  it('signs in with the saved credential and fills the login form', async () => {
    const h = harness();
    h.ports.credentials.chosen = DEMO_CREDENTIAL;
    const form = loginForm();
    await run(h, LoadSavedAccounts(h.context));
    await expectSignedInOnDevice(h, DEMO_ACCOUNT.email);
    expect(h.context.snackTexts).toEqual(['Logged in as Demo']);
    expect(form.identifiers).toEqual([DEMO_ACCOUNT.email]);
  });

  // Each row gives the credential and the identifiers expected in the form. With an empty password
  // the address is still filled in; with null the middleware returns before touching the form.
  it.each([
    ['an empty password', { ...DEMO_CREDENTIAL, password: '' }, [DEMO_ACCOUNT.email]],
    ['no saved credential', null, []],
  ])('with %s does not sign in', async (_, credential, formValue) => {
    const h = harness();
    h.ports.credentials.chosen = credential;
    const form = loginForm();
    await run(h, LoadSavedAccounts(h.context));
    // No LoginAdapterDispatcher appears, so no login was attempted, not even one that failed.
    expect(h.dispatchedTypes()).toEqual(['LoadSavedAccounts']);
    expect(form.identifiers).toEqual(formValue);
  });

  // No form is attached by this test, as the sign-in must not depend on one.
  it('signs in before the login screen was ever shown', async () => {
    const h = harness();
    h.ports.credentials.chosen = DEMO_CREDENTIAL;
    await run(h, LoadSavedAccounts(h.context));
    expect(h.state.user?.email).toBe(DEMO_ACCOUNT.email);
  });
});
