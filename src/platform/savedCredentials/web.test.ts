// @vitest-environment jsdom
import { webSavedCredentials } from './web';

/**
 * Like the browser's credential, it turns a missing name or icon into an empty string, which the
 * store has to map back to null.
 */
class PasswordCredentialStub {
  readonly type = 'password';
  readonly id: string;
  readonly password: string;
  readonly name: string;
  readonly iconURL: string;
  constructor(data: { id: string; password: string; name?: string; iconURL?: string }) {
    this.id = data.id;
    this.password = data.password;
    this.name = data.name ?? '';
    this.iconURL = data.iconURL ?? '';
  }
}

const credentials = {
  get: vi.fn(),
  store: vi.fn(),
  preventSilentAccess: vi.fn(async () => undefined),
};

// Both steps are needed: install defines the constructor on the window itself, which
// unstubAllGlobals does not undo. Left behind, it would make password credentials look present to
// a test that expects none.
afterEach(() => {
  vi.unstubAllGlobals();
  Reflect.deleteProperty(window, 'PasswordCredential');
});

/**
 * The property is configurable so that afterEach can delete it again.
 */
function install(): void {
  Object.defineProperty(window, 'PasswordCredential', {
    value: PasswordCredentialStub,
    configurable: true,
  });
  // The spread copies only navigator's own enumerable properties, so little besides credentials
  // survives; the store under test reads nothing else from it.
  vi.stubGlobal('navigator', { ...navigator, credentials });
}

describe('webSavedCredentials', () => {
  // Nothing is installed here, so the constructor lookup gives null and each call answers before
  // it reaches the credentials API.
  it('is not available without password credentials', async () => {
    expect(await webSavedCredentials.isAvailable()).toBe(false);
    expect(await webSavedCredentials.get()).toBeNull();
    expect(
      await webSavedCredentials.store({ id: 'a', password: 'p', name: null, iconUrl: null }),
    ).toBe(false);
  });

  // No icon is given, so the stub holds an empty iconURL and the expected iconUrl is null.
  it('asks with the chooser and reads the password credential', async () => {
    install();
    credentials.get.mockResolvedValue(
      new PasswordCredentialStub({ id: 'a@b.co', password: 'pw', name: 'Ann' }),
    );
    expect(await webSavedCredentials.isAvailable()).toBe(true);
    expect(await webSavedCredentials.get()).toEqual({
      id: 'a@b.co',
      password: 'pw',
      name: 'Ann',
      iconUrl: null,
    });
    expect(credentials.get).toHaveBeenCalledWith({ password: true, mediation: 'required' });
  });

  it('reports whether the browser saved the credential', async () => {
    install();
    // The first call resolves to null, which means not saved; the second echoes its argument,
    // which means saved. That is why calls[1] below is the credential of the second call.
    credentials.store.mockResolvedValueOnce(null).mockImplementationOnce(async (c: unknown) => c);
    const credential = { id: 'a@b.co', password: 'pw', name: 'Ann', iconUrl: 'https://i/p.png' };
    expect(await webSavedCredentials.store(credential)).toBe(false);
    expect(await webSavedCredentials.store(credential)).toBe(true);
    expect(credentials.store.mock.calls[1]?.[0]).toMatchObject({
      id: 'a@b.co',
      iconURL: 'https://i/p.png',
    });
  });
});
