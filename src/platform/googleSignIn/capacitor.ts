import { isGoogleCancellation, type GoogleSignInPort } from './port';

const scopes = ['email', 'profile', 'openid'];

// The plugin (and the Firebase code behind it) loads on the first use, not with the app.
const plugin = async () =>
  (await import('@capacitor-firebase/authentication')).FirebaseAuthentication;

/** Phones: the Firebase authentication plugin's Google sign-in, without a Firebase session. */
export const capacitorGoogleSignIn: GoogleSignInPort = {
  isAvailable: () => true,
  async signIn() {
    try {
      const { credential } = await (
        await plugin()
      ).signInWithGoogle({
        scopes,
        skipNativeAuth: true,
      });
      return { accessToken: credential?.accessToken ?? null, idToken: credential?.idToken ?? null };
    } catch (error) {
      if (isGoogleCancellation(error)) return null;
      throw error;
    }
  },
  async signOut() {
    await (await plugin()).signOut();
  },
};
