/*
 * Chooses which push-message port the app runs on: the `__E2E__` flag wins over everything else,
 * and after it the real client needs both a native platform and configured Firebase settings.
 */
import { Capacitor } from '@capacitor/core';
import { DefaultFirebaseOptions, isFirebaseConfigured } from '@/firebaseOptions';
import { createPortSlot } from './portSlot';
import type { PushMessagesPort } from './pushMessages';
import { CapacitorPushMessages } from './pushMessagesCapacitor';
import { PushMessagesStandIn } from './pushMessagesStandIn';

function phoneHasFirebase(): boolean {
  return (
    Capacitor.isNativePlatform() && isFirebaseConfigured(DefaultFirebaseOptions.currentPlatform)
  );
}

/** The Firebase client on a phone whose build carries the Firebase settings; else the stand-in. */
export const pushMessagesPort = createPortSlot<PushMessagesPort>(() => {
  // The typeof test keeps a build that does not define this global from throwing a ReferenceError.
  if (typeof __E2E__ !== 'undefined' && __E2E__) return new PushMessagesStandIn();
  return phoneHasFirebase() ? new CapacitorPushMessages() : new PushMessagesStandIn();
});
