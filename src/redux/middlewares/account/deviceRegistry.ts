/*
 * Registers this device for push notifications under the given user, using the token held in the
 * state, and turns every failure into a logged warning.
 */
import { DeviceInfoService, PushNotificationService } from '@/services';
import { logger } from '@/util';
import type { DeviceRegistry } from '../../actions';
import type { MiddlewareRun } from '../common/typedMiddleware';

/** The device check-in with the token of this moment; a failure never touches the sign-in. */
export const deviceRegistry: MiddlewareRun<DeviceRegistry> = async (store, action) => {
  try {
    const authToken = store.getState().authToken;
    // Thrown inside the try, so a missing token ends in the warning below and no registration is
    // sent.
    if (authToken === null) throw new Error('no token in the state');
    const outcome = await PushNotificationService.registerDevice({
      userId: action.userId,
      authToken,
      deviceHash: DeviceInfoService.deviceHash,
    });
    if (outcome === 'registered') logger.debug('device registry done');
  } catch (error) {
    logger.warn('user device registry error: ', error);
  }
};
