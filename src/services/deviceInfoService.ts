import SparkMD5 from 'spark-md5';
import {
  deviceInfoPort,
  type DeviceInfoRecord,
  type DeviceInfoValue,
  type DeviceInfoValues,
} from '@/platform';
import { logger, StateError } from '@/util';

function valueText(value: DeviceInfoValue): string {
  return value === null ? 'null' : String(value);
}

/** "{key: value, key: value}", in the record's own order. */
export function deviceInfoMapText(values: DeviceInfoValues): string {
  const entries = [...values].map(([key, value]) => `${key}: ${valueText(value)}`);
  return `{${entries.join(', ')}}`;
}

/** The MD5 digest (32 lower-case hex digits) of the UTF-8 text "BaseDeviceInfo{data: <map>}". */
export function deviceHashOf(values: DeviceInfoValues): string {
  return SparkMD5.hash(`BaseDeviceInfo{data: ${deviceInfoMapText(values)}}`);
}

let record: DeviceInfoRecord | null = null;
let hash: string | null = null;

/** The device's information and the hash sent with the device check-in. */
export const DeviceInfoService = {
  async init(): Promise<void> {
    record = await deviceInfoPort.current.readDeviceInfo();
    const info = DeviceInfoService.getDeviceInfo();
    if (info === null) return;
    hash = deviceHashOf(info);
    logger.info(`Current Device Info: ${hash}`);
  },

  /** The running phone's record; null in a browser, or before `init`. */
  getDeviceInfo(): DeviceInfoValues | null {
    if (record === null || record.platform === 'web') return null;
    return record.values;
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
