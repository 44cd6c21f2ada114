import { deviceInfoPort, type DeviceInfoRecord, type DeviceInfoValues } from '@/platform';
import { logger, StateError } from '@/util';

export { deviceInfoMapText } from './deviceInfoText';

function phoneValues(read: DeviceInfoRecord): DeviceInfoValues | null {
  return read.platform === 'web' ? null : read.values;
}

let record: DeviceInfoRecord | null = null;
let hash: string | null = null;

/** The device's information and the hash sent with the device check-in. */
export const DeviceInfoService = {
  async init(): Promise<void> {
    const read = await deviceInfoPort.current.readDeviceInfo();
    const info = phoneValues(read);
    // Only phones have a hash: a browser never loads the digest code.
    const digest = info === null ? null : (await import('./deviceHash')).deviceHashOf(info);
    record = read;
    if (digest === null) return;
    hash = digest;
    logger.info(`Current Device Info: ${hash}`);
  },

  /** The running phone's record; null in a browser, or before `init`. */
  getDeviceInfo(): DeviceInfoValues | null {
    return record === null ? null : phoneValues(record);
  },

  /** Fails where no phone record was read (a browser, or before `init`). */
  get deviceHash(): string {
    if (hash === null) throw new StateError('DeviceInfoService.deviceHash read before init');
    return hash;
  },

  /** Forgets what was read (tests). */
  reset(): void {
    record = null;
    hash = null;
  },
};
