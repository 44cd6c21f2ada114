import type { ConnectivityPort, ConnectivitySubscription } from '@/platform';
import { logger } from '@/util';
import { UserService } from '../userService';

/** Who checks the device in: the signed-in user, their token and the device hash. */
export interface DeviceCheckIn {
  readonly userId: string;
  readonly authToken: string;
  readonly deviceHash: string;
}

export type RegisterDevice = (checkIn: DeviceCheckIn, pushToken: string) => Promise<void>;

export const registerThroughUserService: RegisterDevice = (checkIn, pushToken) =>
  new UserService(checkIn.authToken).userDeviceRegistry(checkIn.userId, {
    fcmToken: pushToken,
    deviceHash: checkIn.deviceHash,
  });

export type DeviceRegistrationOutcome = 'registered' | 'waitingForToken';

/**
 * Device check-in once there is a push token. Without one the check-in waits, and each time
 * the device comes back online the token is read again and the check-in retried.
 */
export class DeviceRegistrar {
  private waiting: DeviceCheckIn | null = null;
  private subscription: Promise<ConnectivitySubscription> | null = null;
  private retrying = false;

  constructor(
    private readonly readToken: () => Promise<string | null>,
    private readonly connectivity: () => ConnectivityPort,
    private readonly registerDevice: RegisterDevice = registerThroughUserService,
  ) {}

  /** Checks in now when there is a token (its failure reaches the caller), else waits. */
  async register(checkIn: DeviceCheckIn, token: string | null): Promise<DeviceRegistrationOutcome> {
    if (token === null) {
      logger.info('No push token yet; the device check-in waits for the network.');
      this.waiting = checkIn;
      this.subscription ??= this.connectivity().onConnectivityChanged((result) => {
        if (result.name !== 'none') void this.retry();
      });
      await this.subscription;
      return 'waitingForToken';
    }
    await this.cancel();
    await this.registerDevice(checkIn, token);
    return 'registered';
  }

  get isWaiting(): boolean {
    return this.waiting !== null;
  }

  private async retry(): Promise<void> {
    const checkIn = this.waiting;
    if (checkIn === null || this.retrying) return;
    this.retrying = true;
    try {
      const token = await this.readToken();
      if (token === null || this.waiting !== checkIn) return;
      await this.registerDevice(checkIn, token);
      if (this.waiting === checkIn) await this.cancel();
      logger.debug('device registry done');
    } catch (error) {
      logger.warn('user device registry error: ', error);
    } finally {
      this.retrying = false;
    }
  }

  /** Forgets a waiting check-in (sign-out). */
  async cancel(): Promise<void> {
    this.waiting = null;
    const subscription = this.subscription;
    this.subscription = null;
    if (subscription === null) return;
    try {
      await (await subscription).cancel();
    } catch (error) {
      logger.warn('The connectivity listener of the device check-in did not stop:', error);
    }
  }
}
