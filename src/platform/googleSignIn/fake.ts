/*
 * Plays Google Sign-In without any network: `signIn` reports the call, then returns or throws
 * whatever `outcome` holds at that moment.
 */
import type { GoogleSignInPort, GoogleSignInTokens } from './port';

export type FakeGoogleOutcome =
  | { readonly kind: 'account'; readonly tokens: GoogleSignInTokens }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly message: string };

/** The stand-in server's test identity: its first sign-in makes the account. */
export const TEST_GOOGLE_TOKENS: GoogleSignInTokens = Object.freeze({
  accessToken: 'fake-google-access-token',
  idToken: 'fake-google-id-token',
});

/** Google Sign-In with a scripted outcome, recording each call. */
export class FakeGoogleSignInPort implements GoogleSignInPort {
  /**
   * Tests may replace this at any time; it is not used up, so it applies to each sign-in until
   * changed.
   */
  outcome: FakeGoogleOutcome = { kind: 'account', tokens: TEST_GOOGLE_TOKENS };

  constructor(private readonly onCall?: (call: 'signIn' | 'signOut') => void) {}

  isAvailable(): boolean {
    return true;
  }

  async signIn(): Promise<GoogleSignInTokens | null> {
    this.onCall?.('signIn');
    // Read after `onCall`, so the callback can still choose the result of this very call.
    const outcome = this.outcome;
    if (outcome.kind === 'error') throw new Error(outcome.message);
    return outcome.kind === 'cancel' ? null : outcome.tokens;
  }

  async signOut(): Promise<void> {
    this.onCall?.('signOut');
  }
}
