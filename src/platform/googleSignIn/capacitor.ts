import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { isGoogleCancellation, type GoogleSignInPort } from './port';

const scopes = ['email', 'profile', 'openid'];

/** Phones: the Firebase authentication plugin's Google sign-in, without a Firebase session. */
export const capacitorGoogleSignIn: GoogleSignInPort = {
  isAvailable: () => true,
  async signIn() {
    try {
      const { credential } = await FirebaseAuthentication.signInWithGoogle({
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
    await FirebaseAuthentication.signOut();
  },
};
