import { Device } from '@capacitor/device';
import type { DeviceInfoPort, DeviceInfoRecord, DeviceInfoValue } from './port';

// Values that change while the app runs; a device hash built from them would change too.
const volatileKeys = new Set(['memUsed', 'diskFree', 'diskTotal', 'realDiskFree', 'realDiskTotal']);

function isDeviceInfoValue(value: unknown): value is DeviceInfoValue {
  return (
    value === null ||
    typeof value === 'string' ||
    typeof value === 'number' ||
    typeof value === 'boolean'
  );
}

/** The device's fixed values as the plugin lists them, then its identifier. */
export function toDeviceInfoRecord(
  info: Readonly<Record<string, unknown>> & { platform: DeviceInfoRecord['platform'] },
  identifier: string,
): DeviceInfoRecord {
  const values = new Map<string, DeviceInfoValue>();
  for (const [key, value] of Object.entries(info)) {
    if (!volatileKeys.has(key) && isDeviceInfoValue(value)) values.set(key, value);
  }
  values.set('identifier', identifier);
  return { platform: info.platform, values };
}

/** Capacitor's device plugin; in a browser it answers with the platform "web". */
export const capacitorDeviceInfo: DeviceInfoPort = {
  async readDeviceInfo() {
    const [info, id] = await Promise.all([Device.getInfo(), Device.getId()]);
    return toDeviceInfoRecord({ ...info }, id.identifier);
  },
};
