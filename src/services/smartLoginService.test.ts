/*
 * Checks the saved-credential service against a fake store: asking for the feature, the round trip
 * of a credential, the refusal of empty fields, and a failed save after sign-in.
 */
import { savedCredentialsPort, type SavedCredential } from '@/platform';
import { ArgumentError } from '@/util';
import { SmartLoginService } from './smartLoginService';
import { FakeSavedCredentials } from '@/platform/testing';

let store: FakeSavedCredentials;
let restore: () => void;
const credential: SavedCredential = { id: 'a@b.co', password: 'pw', name: 'Ann', iconUrl: null };

beforeEach(() => {
  store = new FakeSavedCredentials();
  restore = savedCredentialsPort.use(store);
});
afterEach(() => {
  restore();
  // The feature flag lives in a module variable, so without this the check for false before init
  // would depend on the order of tests.
  SmartLoginService.reset();
});

describe('SmartLoginService', () => {
  it.each([true, false])(
    'init with the feature %s sets hasCredentialFeature',
    async (available) => {
      expect(SmartLoginService.hasCredentialFeature).toBe(false);
      store.available = available;
      await SmartLoginService.init();
      expect(SmartLoginService.hasCredentialFeature).toBe(available);
    },
  );

  it('stores a sign-up body under its e-mail address and gives it back', async () => {
    expect(await SmartLoginService.store({ email: 'a@b.co', password: 'pw' })).toBe(true);
    // A sign-up body has no display name, so the e-mail address serves as both id and name.
    expect(await SmartLoginService.get()).toEqual({
      id: 'a@b.co',
      password: 'pw',
      name: 'a@b.co',
      iconUrl: null,
    });
    await SmartLoginService.delete('a@b.co');
    expect(await SmartLoginService.get()).toBeNull();
  });

  it.each([
    [{ ...credential, id: '' }, 'id cannot be empty'],
    [{ ...credential, password: '' }, 'password cannot be empty'],
  ])('refuses %j', async (bad, message) => {
    await expect(SmartLoginService.storeCredential(bad)).rejects.toThrow(
      new ArgumentError(message),
    );
    await expect(SmartLoginService.delete('')).rejects.toThrow('id cannot be empty');
    // An empty call list proves that the checks run before the store is touched, for saving and
    // deleting alike.
    expect(store.calls).toEqual([]);
  });

  it('after a sign-in, logs a failed save without the password and answers false', async () => {
    const lines: string[] = [];
    // Captures the debug output, where the failure is expected to be logged, and keeps it off the
    // console.
    vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
    store.storeFailure = new Error('store refused');
    const saved = await SmartLoginService.storeAfterSignIn(() =>
      SmartLoginService.storeCredential({ ...credential, password: 'hunter2' }),
    );
    expect(saved).toBe(false);
    // The reason must survive in the log while the password of the credential being saved must
    // not.
    expect(lines.join('\n')).toContain('store refused');
    expect(lines.join('\n')).not.toContain('hunter2');
  });
});
