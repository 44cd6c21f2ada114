// Test tooling: a Google Sign-In client with a scripted outcome.
import type { GoogleSignInClient, GoogleTokens } from '@/services';

/** The stand-in server's identity for a first Google sign-in (it makes the account). */
export const SAM_GOOGLE_TOKENS: GoogleTokens = Object.freeze({
  accessToken: 'fake-google-access-token',
  idToken: 'fake-google-id-token',
});

/** The stand-in server's identity of the existing Google account "gwen". */
export const GWEN_GOOGLE_TOKENS: GoogleTokens = Object.freeze({
  accessToken: 'fake-google-access-token-gwen',
  idToken: 'fake-google-id-token-gwen',
});

export type GoogleOutcome =
  | { readonly kind: 'account'; readonly tokens: GoogleTokens }
  | { readonly kind: 'cancel' }
  | { readonly kind: 'error'; readonly error: Error };

export class FakeGoogleSignIn implements GoogleSignInClient {
  outcome: GoogleOutcome = { kind: 'account', tokens: SAM_GOOGLE_TOKENS };
  readonly calls: ('signIn' | 'signOut')[] = [];

  async signIn() {
    this.calls.push('signIn');
    const outcome = this.outcome;
    if (outcome.kind === 'error') throw outcome.error;
    if (outcome.kind === 'cancel') return null;
    return { authentication: async () => outcome.tokens };
  }

  async signOut(): Promise<void> {
    this.calls.push('signOut');
  }

  get signOuts(): number {
    return this.calls.filter((call) => call === 'signOut').length;
  }
}
