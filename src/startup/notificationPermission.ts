import { Capacitor } from '@capacitor/core';
import { logger } from '@/util';

/**
 * Phones ask for permission to show notifications; the answer is not needed here. The
 * scheduler's code is fetched only there: a browser never asks at start.
 */
export async function requestNotificationPermission(
  platform: string = Capacitor.getPlatform(),
): Promise<void> {
  if (platform !== 'ios' && platform !== 'android') return;
  try {
    const { localNotificationsPort } = await import('@/platform/localNotifications');
    await localNotificationsPort.current.requestPermission();
  } catch (error) {
    logger.warn('notification permission not asked', error);
  }
}
