/** What a device-information reader gives: which platform runs the app, and its named values. */
export type DevicePlatformName = 'android' | 'ios' | 'web';

export type DeviceInfoValue = string | number | boolean | null;

/** The device's named values, in the order the platform gives them. */
export type DeviceInfoValues = ReadonlyMap<string, DeviceInfoValue>;

export interface DeviceInfoRecord {
  readonly platform: DevicePlatformName;
  readonly values: DeviceInfoValues;
}

export interface DeviceInfoPort {
  readDeviceInfo(): Promise<DeviceInfoRecord>;
}
