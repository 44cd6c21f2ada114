import { Capacitor } from '@capacitor/core';
import { e2eHook } from '@/e2eHook';
import type { LocalNotificationsPort } from './localNotifications';
import { CapacitorLocalNotifications } from './localNotificationsCapacitor';
import { FakeLocalNotifications } from './localNotificationsFake';
import { WebLocalNotifications } from './localNotificationsWeb';
import { createPortSlot } from './portSlot';

/** The plugin on phones, the Notification API in a browser, the recording fake in the e2e build. */
export const localNotificationsPort = createPortSlot<LocalNotificationsPort>(() => {
  if (typeof __E2E__ !== 'undefined' && __E2E__) {
    return new FakeLocalNotifications((entry) => e2eHook.record('notifications', entry));
  }
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications();
});
