/** The tokens of a Google account, which the server exchanges for a session. */
export interface GoogleSignInTokens {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** Google Sign-In on the platform. */
export interface GoogleSignInPort {
  /** False where this build has no Google client (the web without one configured). */
  isAvailable(): boolean;
  /** The chosen account's tokens; null when the user closed the chooser. */
  signIn(): Promise<GoogleSignInTokens | null>;
  signOut(): Promise<void>;
}

/** A platform without Google Sign-In: nothing to sign out of, and no sign-in. */
export const unavailableGoogleSignIn: GoogleSignInPort = {
  isAvailable: () => false,
  signIn: () => Promise.reject(new Error('Google sign-in is not available')),
  signOut: async () => undefined,
};

/** Whether a failure of the platform's chooser means the user closed it. */
export function isGoogleCancellation(error: unknown): boolean {
  const text = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(text);
}
