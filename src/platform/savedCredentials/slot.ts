import { createPortSlot } from '../portSlot';
import { unavailableSavedCredentials, type SavedCredentialsPort } from './port';
import { webSavedCredentials } from './web';

/** The browser's store where it has password credentials; otherwise none. */
export const savedCredentialsPort = createPortSlot<SavedCredentialsPort>(() =>
  typeof window !== 'undefined' && 'PasswordCredential' in window
    ? webSavedCredentials
    : unavailableSavedCredentials,
);
