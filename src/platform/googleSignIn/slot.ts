import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { capacitorGoogleSignIn } from './capacitor';
import { unavailableGoogleSignIn, type GoogleSignInPort } from './port';

/** Phones sign in with the native plugin; a browser has no Google client of its own and says so. */
export const googleSignInPort = createPortSlot<GoogleSignInPort>(() =>
  Capacitor.isNativePlatform() ? capacitorGoogleSignIn : unavailableGoogleSignIn,
);
