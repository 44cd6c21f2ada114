import { savedCredentialsPort, type SavedCredential } from '@/platform';
import { ArgumentError, logger } from '@/util';
import { describeFailure } from './networking/networkLog';

/** What a sign-up body gives the saved credential. */
export interface EmailAndPassword {
  readonly email: string;
  readonly password: string;
}

let hasFeature = false;

/** Offers to save the sign-in credential with the platform and signs in with a saved one. */
export const SmartLoginService = {
  /** False until `init` has asked the platform. */
  get hasCredentialFeature(): boolean {
    return hasFeature;
  },

  async init(): Promise<void> {
    hasFeature = (await savedCredentialsPort.current.isAvailable()) === true;
  },

  get(): Promise<SavedCredential | null> {
    return savedCredentialsPort.current.get();
  },

  async storeCredential(credential: SavedCredential): Promise<boolean> {
    if (credential.id === '') throw new ArgumentError('id cannot be empty');
    if (credential.password === '') throw new ArgumentError('password cannot be empty');
    return savedCredentialsPort.current.store(credential);
  },

  store(dto: EmailAndPassword): Promise<boolean> {
    return SmartLoginService.storeCredential({
      id: dto.email,
      password: dto.password,
      name: dto.email,
      iconUrl: null,
    });
  },

  /**
   * Saving the credential is a convenience: after a successful sign-in its failure is logged
   * (never the password) and answers false, so the sign-in goes on.
   */
  async storeAfterSignIn(save: () => Promise<boolean>): Promise<boolean> {
    try {
      return await save();
    } catch (error) {
      logger.debug(`saved credential not stored: ${describeFailure(error)}`);
      return false;
    }
  },

  async delete(id: string): Promise<void> {
    if (id === '') throw new ArgumentError('id cannot be empty');
    await savedCredentialsPort.current.delete(id);
  },

  /** Forgets what `init` found (tests). */
  reset(): void {
    hasFeature = false;
  },
};
