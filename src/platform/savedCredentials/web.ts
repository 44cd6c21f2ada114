/*
 * Serves the saved-credentials port from navigator.credentials. Each operation first looks up the
 * PasswordCredential constructor and, without one, answers as a platform with no store would,
 * leaving the browser API alone. Credentials coming in are narrowed to the port's shape, with null
 * for an absent name or icon; going out, null fields are left off. Rejections from the browser
 * reach the caller unchanged.
 */
import type { SavedCredential, SavedCredentialsPort } from './port';

// The Credential Management API's password credentials (Chromium); the DOM typings lack them.
interface PasswordCredentialData {
  id: string;
  password: string;
  name?: string;
  iconURL?: string;
}
type PasswordCredentialConstructor = new (data: PasswordCredentialData) => Credential;
interface PasswordRequestOptions extends CredentialRequestOptions {
  password: boolean;
}

/**
 * Looked up on each call, not at import, so the answer follows the globals of the moment. The
 * typeof tests let it run outside a browser without a ReferenceError.
 */
function passwordCredentialConstructor(): PasswordCredentialConstructor | null {
  if (typeof window === 'undefined' || typeof navigator === 'undefined' || !navigator.credentials) {
    return null;
  }
  const ctor = (window as { PasswordCredential?: unknown }).PasswordCredential;
  return typeof ctor === 'function' ? (ctor as PasswordCredentialConstructor) : null;
}

/**
 * Reads a field the DOM typings do not know. An empty string counts as absent, so an iconURL of ''
 * becomes null.
 */
function textField(source: object, key: string): string | null {
  const value: unknown = (source as Record<string, unknown>)[key];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * A credential of another type carries no password, so it counts as no credential.
 */
function toSavedCredential(credential: Credential | null): SavedCredential | null {
  if (credential === null || credential.type !== 'password') return null;
  return {
    id: credential.id,
    password: textField(credential, 'password') ?? '',
    name: textField(credential, 'name'),
    iconUrl: textField(credential, 'iconURL'),
  };
}

/** The browser's own password store, where it offers password credentials. */
export const webSavedCredentials: SavedCredentialsPort = {
  async isAvailable() {
    return passwordCredentialConstructor() !== null;
  },
  async get() {
    if (passwordCredentialConstructor() === null) return null;
    // With 'required' the browser involves the user each time instead of handing over a credential
    // silently.
    const options: PasswordRequestOptions = { password: true, mediation: 'required' };
    return toSavedCredential(await navigator.credentials.get(options));
  },
  async store(credential) {
    const PasswordCredential = passwordCredentialConstructor();
    if (PasswordCredential === null) return false;
    const data: PasswordCredentialData = { id: credential.id, password: credential.password };
    // Left off when null, because the constructor converts its fields to strings and would store
    // the text "null".
    if (credential.name !== null) data.name = credential.name;
    if (credential.iconUrl !== null) data.iconURL = credential.iconUrl;
    return (await navigator.credentials.store(new PasswordCredential(data))) !== null;
  },
  // The API cannot forget one credential; it can stop handing it out without the user's choice.
  async delete() {
    if (passwordCredentialConstructor() === null) return;
    await navigator.credentials.preventSilentAccess();
  },
};
