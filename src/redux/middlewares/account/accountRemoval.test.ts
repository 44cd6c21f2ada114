/*
 * Sends DeleteAccount through a store signed in to the demo account on the fake API, then checks
 * the actions, the state, the device's storage and what the view was shown. The success cases are
 * a plain confirmation and a 200 answer with an empty body; the failure case forces a 500 and
 * expects the account to survive. The checks wait for settled(), since the clean-up is
 * asynchronous.
 */
import { DEMO_ACCOUNT } from '../../../../fake-api';
import { DeleteAccount } from '../../actions';
import {
  DEMO_CREDENTIAL,
  DEMO_LOGIN,
  harnessPerTest,
  loginWith,
} from '../common/testing/middlewareHarness';
import { GOODBYE_FONT_FAMILY, goodbyeText } from './accountRemoval';

const harness = harnessPerTest({ signIn: DEMO_LOGIN });
/**
 * Logs in to the fake server again, which tells whether the account still exists there.
 */
const demoLogin = () => loginWith(DEMO_LOGIN);

describe('account removal', () => {
  it.each([
    ['the server confirms it', null],
    ['the answer has no message', { path: '/user/*', method: 'DELETE', status: 200, body: {} }],
  ])('removes the account from the device when %s', async (_, fault) => {
    const h = harness();
    if (fault) h.api.state.addFault(fault);
    // The credential is planted first; otherwise the later check that it is gone would pass with
    // nothing deleted.
    h.ports.credentials.saved.set(DEMO_ACCOUNT.email, DEMO_CREDENTIAL);
    h.dispatch(DeleteAccount(h.context));
    await h.settled();
    // ToggleLoading is filtered out here; the next check only pins that the first one directly
    // follows DeleteAccount.
    expect(h.dispatchedTypes().filter((type) => type !== 'ToggleLoading')).toEqual([
      'DeleteAccount',
      'DeleteUserAccountLocal',
      'RemoveCurrentUserInfo',
    ]);
    expect(h.dispatchedTypes().slice(0, 2)).toEqual(['DeleteAccount', 'ToggleLoading']);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.user).toBeNull();
    expect(h.state.authToken).toBeNull();
    expect(await h.storedUser()).toBeNull();
    expect(h.ports.secureStore.values.has('authToken')).toBe(false);
    expect(h.ports.credentials.saved.has(DEMO_ACCOUNT.email)).toBe(false);
    expect(h.ports.notifications.entries).toContainEqual({ kind: 'cancelAll' });
    expect(h.context.events).toEqual([
      {
        kind: 'snack',
        text: goodbyeText('Demo'),
        style: { color: h.context.primaryColor, fontSize: 16, fontFamily: GOODBYE_FONT_FAMILY },
      },
    ]);
    expect(goodbyeText('Demo')).toBe(
      '👋🏻 Demo, it was hard to say that goodbye, but we hope kinloomer has been helpful to you, thanks for being with us.',
    );
    // Tried only without a fault, because a canned answer does not show whether the fake server
    // removed the account.
    if (!fault) await expect(demoLogin()).rejects.toMatchObject({ statusCode: expect.any(Number) });
  });

  it('shows a failure and keeps the account', async () => {
    const h = harness();
    h.api.state.addFault({ path: '/user/*', method: 'DELETE', status: 500 });
    h.dispatch(DeleteAccount(h.context));
    await h.settled();
    expect(h.context.events.map((event) => event.kind)).toEqual(['error']);
    // The loading layer covers the call and is gone once the error shows.
    expect(h.dispatchedTypes()).toEqual(['DeleteAccount', 'ToggleLoading', 'ToggleLoading']);
    expect(h.state.isLoading).toBe(false);
    expect(h.state.user?.email).toBe(DEMO_ACCOUNT.email);
    expect((await h.storedUser())?.email).toBe(DEMO_ACCOUNT.email);
    // The state and the device kept the user; this login shows that the server did too.
    await expect(demoLogin()).resolves.toBeDefined();
  });
});
