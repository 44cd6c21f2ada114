import { Capacitor } from '@capacitor/core';
import { localNotificationsPort } from '@/platform';
import { logger } from '@/util';

/** Phones ask for permission to show notifications; the answer is not needed here. */
export async function requestNotificationPermission(
  platform: string = Capacitor.getPlatform(),
): Promise<void> {
  if (platform !== 'ios' && platform !== 'android') return;
  try {
    await localNotificationsPort.current.requestPermission();
  } catch (error) {
    logger.warn('notification permission not asked', error);
  }
}
