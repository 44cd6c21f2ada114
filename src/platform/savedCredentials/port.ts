/** A saved password credential: the account identifier (our e-mail address) and its password. */
export interface SavedCredential {
  readonly id: string;
  readonly password: string;
  readonly name: string | null;
  readonly iconUrl: string | null;
}

/**
 * The platform's saved-password store. The app never keeps a password itself: where the
 * platform has no such store, the port reports it as not available.
 */
export interface SavedCredentialsPort {
  isAvailable(): Promise<boolean>;
  /** Asks the user (the platform's account chooser); null when there is none or they decline. */
  get(): Promise<SavedCredential | null>;
  /** Offers the credential to the platform, which may ask the user; true when it was saved. */
  store(credential: SavedCredential): Promise<boolean>;
  delete(id: string): Promise<void>;
}

/** Platforms without a saved-password store. */
export const unavailableSavedCredentials: SavedCredentialsPort = {
  isAvailable: async () => false,
  get: async () => null,
  store: async () => false,
  delete: async () => undefined,
};
