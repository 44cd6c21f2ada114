import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import { unavailableGoogleSignIn, type GoogleSignInPort } from './googleSignIn';
import { capacitorGoogleSignIn } from './googleSignInCapacitor';
import { FakeGoogleSignInPort } from './googleSignInFake';
import { createPortSlot } from './portSlot';

/**
 * Phones sign in with the native plugin; the e2e build with its scripted fake; the web has no
 * Google client of its own and says so.
 */
export const googleSignInPort = createPortSlot<GoogleSignInPort>(() => {
  if (import.meta.env?.MODE === 'e2e') {
    return new FakeGoogleSignInPort((call) => e2eHook.record('googleSignIn', call));
  }
  return Capacitor.isNativePlatform() ? capacitorGoogleSignIn : unavailableGoogleSignIn;
});
