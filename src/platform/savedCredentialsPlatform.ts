import { createPortSlot } from './portSlot';
import { unavailableSavedCredentials, type SavedCredentialsPort } from './savedCredentials';
import { webSavedCredentials } from './savedCredentialsWeb';

/** The browser's store where it has password credentials; otherwise none. */
export const savedCredentialsPort = createPortSlot<SavedCredentialsPort>(() =>
  typeof window !== 'undefined' && 'PasswordCredential' in window
    ? webSavedCredentials
    : unavailableSavedCredentials,
);
