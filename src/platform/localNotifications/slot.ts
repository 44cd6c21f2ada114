import { Capacitor } from '@capacitor/core';
import type { LocalNotificationsPort } from './port';
import { CapacitorLocalNotifications } from './capacitor';
import { WebLocalNotifications } from './web';
import { createPortSlot } from '../portSlot';

/** The plugin on phones, the Notification API in a browser. */
export const localNotificationsPort = createPortSlot<LocalNotificationsPort>(() => {
  return Capacitor.isNativePlatform()
    ? new CapacitorLocalNotifications()
    : new WebLocalNotifications();
});
