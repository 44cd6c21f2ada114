/*
 * Checks that signing out removes the account from the device whatever the server says.
 * leaveTraces first plants a credential, recent searches, a cookie and cached tasks; after
 * SignOut, expectSignedOutOnDevice looks for each store to be empty again. The saved platform
 * credential is the exception and stays. Further cases break the server call in three ways and add
 * a Google account.
 */
import { DEMO_ACCOUNT } from '../../../../fake-api';
import { SearchResults } from '@/models';
import { ConnectivityResult } from '@/platform';
import { UserService } from '@/services';
import { KeyValueStorageService } from '@/services/local';
import { responseCacheStorage } from '@/services/local/responseCacheStorage';
import { NetworkSettings } from '@/services/networking';
import { SignOut, SignWGOnTap } from '../../actions';
import {
  DEMO_CREDENTIAL,
  DEMO_LOGIN,
  harnessPerTest,
  type MiddlewareHarness,
} from '../common/testing/middlewareHarness';

/**
 * Every test starts signed in with the demo login, so there is an account to sign out.
 */
const harness = harnessPerTest({ signIn: DEMO_LOGIN });

/** What the account leaves on the device before it signs out. */
async function leaveTraces(h: MiddlewareHarness) {
  h.ports.credentials.saved.set(DEMO_ACCOUNT.email, DEMO_CREDENTIAL);
  await KeyValueStorageService.setRecentSearches(new SearchResults({ topics: [] }));
  await NetworkSettings.get().cookieJar?.setCookie('session=1', h.api.url);
  const { authToken, user } = h.state;
  if (authToken === null || user === null) throw new Error('signed in expected');
  // Fetching the tasks is what fills the response cache; the result itself is not needed.
  await new UserService(authToken).getAllTasks(user.id);
  // Without this check the later "empty" expectation could pass even if nothing had ever been
  // cached.
  expect(await cachedTasks(user.id)).not.toBe('empty');
}

const cachedTasks = async (userId: string) =>
  (await responseCacheStorage().get(`/user/${userId}/tasks`)).state;

async function expectSignedOutOnDevice(h: MiddlewareHarness) {
  expect(h.state.user).toBeNull();
  expect(h.state.authToken).toBeNull();
  expect(h.state.isLoading).toBe(false);
  expect(await h.storedUser()).toBeNull();
  expect(h.ports.secureStore.values.has('authToken')).toBe(false);
  // Both a missing record and one without topics come out as null here.
  expect(KeyValueStorageService.getRecentSearches()?.topics ?? null).toBeNull();
  expect(h.ports.notifications.entries).toContainEqual({ kind: 'cancelAll' });
  expect(await NetworkSettings.get().cookieJar?.getCookies(h.api.url)).toEqual([]);
  expect(await cachedTasks(DEMO_ACCOUNT.id)).toBe('empty');
  // The state lets go of the user only after the device has been cleared, and the overlay ends
  // last, from the finally block of signOutMiddleware.
  expect(h.dispatchedTypes().slice(-2)).toEqual(['RemoveCurrentUserInfo', 'ToggleLoading']);
}

describe('sign-out', () => {
  it('signs out on the server and clears the account from the device; the saved credential stays', async () => {
    const h = harness();
    await leaveTraces(h);
    h.dispatch(SignOut(h.context));
    await h.settled();
    expect(h.api.state.requests.filter((r) => r.path === '/auth/signout')).toHaveLength(1);
    expect(h.context.events).toEqual([{ kind: 'snack', text: 'Logged out as Demo' }]);
    await expectSignedOutOnDevice(h);
    expect(h.ports.credentials.saved.has(DEMO_ACCOUNT.email)).toBe(true);
    // The demo account signed in with a password, so the Google step is skipped.
    expect(h.ports.google.signOuts).toBe(0);
  });

  it.each<[string, (h: MiddlewareHarness) => void, string]>([
    ['offline', (h) => h.ports.connectivity.emit(ConnectivityResult.none), 'ApiException'],
    ['with an expired token', (h) => h.api.state.expireTokens(), 'TokenExpiredException'],
    [
      'when the server fails',
      (h) => void h.api.state.addFault({ path: '/auth/signout', status: 503 }),
      'ServiceUnavailable',
    ],
  ])('completes on the device %s, showing the failure', async (_, breakIt, type) => {
    const h = harness();
    await leaveTraces(h);
    // The fault comes after leaveTraces, which itself needs a working connection and a valid
    // token.
    breakIt(h);
    h.dispatch(SignOut(h.context));
    await h.settled();
    // The order shows that the server call is awaited first: its error is presented, then the
    // device half starts with its snack bar.
    expect(h.context.events).toMatchObject([
      { kind: 'error', error: { exceptionType: { name: type } } },
      { kind: 'snack', text: 'Logged out as Demo' },
    ]);
    await expectSignedOutOnDevice(h);
  });

  it('signs a Google account out of Google Sign-In as well', async () => {
    const h = harness();
    // The harness is already signed in as the demo user; this replaces that user in the state with
    // the Google one.
    h.dispatch(SignWGOnTap(h.context));
    await h.settled();
    expect(h.state.user?.signmethod).toBe('GOOGLE');
    h.dispatch(SignOut(h.context));
    await h.settled();
    expect(h.ports.google.signOuts).toBe(1);
    expect(h.state.user).toBeNull();
  });
});
