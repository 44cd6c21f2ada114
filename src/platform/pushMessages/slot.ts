import { Capacitor } from '@capacitor/core';
import { DefaultFirebaseOptions, isFirebaseConfigured } from '@/firebaseOptions';
import { createPortSlot } from '../portSlot';
import type { PushMessagesPort } from './port';
import { CapacitorPushMessages } from './capacitor';
import { PushMessagesStandIn } from './standIn';

function phoneHasFirebase(): boolean {
  return (
    Capacitor.isNativePlatform() && isFirebaseConfigured(DefaultFirebaseOptions.currentPlatform)
  );
}

/** The Firebase client on a phone whose build carries the Firebase settings; else the stand-in. */
export const pushMessagesPort = createPortSlot<PushMessagesPort>(() =>
  phoneHasFirebase() ? new CapacitorPushMessages() : new PushMessagesStandIn(),
);
