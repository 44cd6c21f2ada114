/*
 * Chooses the mail launcher when the slot is first read: the system hand-off on native platforms,
 * the web list elsewhere.
 */
import { Capacitor } from '@capacitor/core';
import { createPortSlot } from '../portSlot';
import { capacitorMailApp } from './capacitor';
import type { MailAppPort } from './port';
import { webMailApp } from './web';

export const mailAppPort = createPortSlot<MailAppPort>(() =>
  Capacitor.isNativePlatform() ? capacitorMailApp : webMailApp,
);
