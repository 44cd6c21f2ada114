/*
 * Provides a constant device record and a port that returns it, counting the reads so a test can
 * tell how often the device was asked.
 */
import type { DeviceInfoPort, DeviceInfoRecord, DeviceInfoValue } from './port';

/** A fixed phone, so the device hash of tests and the e2e build never changes. */
export const fakeAndroidDeviceInfo: DeviceInfoRecord = Object.freeze({
  platform: 'android',
  values: new Map<string, DeviceInfoValue>([
    ['model', 'Pixel 8'],
    ['platform', 'android'],
    ['operatingSystem', 'android'],
    ['osVersion', '14'],
    ['androidSDKVersion', 34],
    ['manufacturer', 'Google'],
    ['isVirtual', true],
    ['webViewVersion', '120.0.6099.0'],
    ['identifier', 'fake-device-0001'],
  ]),
});

export class FakeDeviceInfo implements DeviceInfoPort {
  reads = 0;

  /**
   * Public and not readonly, so a test can swap the record between two reads.
   */
  constructor(public record: DeviceInfoRecord = fakeAndroidDeviceInfo) {}

  async readDeviceInfo(): Promise<DeviceInfoRecord> {
    this.reads++;
    return this.record;
  }
}
