/*
 * Supplies the mail launcher on first read. The e2e mode is tested before the platform, so the
 * fake wins even on a phone.
 */
import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import type { MailAppPort } from './mailApp';
import { FakeMailApp } from './mailAppFake';
import { nativeMailApp, webMailApp } from './mailAppWeb';
import { createPortSlot } from './portSlot';

export const mailAppPort = createPortSlot<MailAppPort>(() => {
  if (import.meta.env?.MODE === 'e2e') {
    return new FakeMailApp((call) => e2eHook.record('mailApp', call));
  }
  return Capacitor.isNativePlatform() ? nativeMailApp : webMailApp;
});
