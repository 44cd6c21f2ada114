import type { GoogleSignInPort } from '@/platform';
import { CustomException } from './networking';

export const GOOGLE_UNAVAILABLE_MESSAGE = 'Google sign-in is not available on this device.';

/** The platform's Google Sign-In as the account calls use it. */
export function googleClientOf(port: GoogleSignInPort) {
  return {
    async signIn() {
      // Told to the user in the error dialog, not reported as a crash.
      if (!port.isAvailable()) throw new CustomException(GOOGLE_UNAVAILABLE_MESSAGE);
      const tokens = await port.signIn();
      return tokens === null ? null : { authentication: async () => tokens };
    },
    signOut: () => port.signOut(),
  };
}
