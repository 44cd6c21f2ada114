import type { DeviceInfoPort } from './deviceInfo';
import { capacitorDeviceInfo } from './deviceInfoCapacitor';
import { FakeDeviceInfo } from './deviceInfoFake';
import { createPortSlot } from './portSlot';

/** The device plugin on phones and in browsers; the e2e build reads a fixed phone. */
export const deviceInfoPort = createPortSlot<DeviceInfoPort>(() =>
  import.meta.env?.MODE === 'e2e' ? new FakeDeviceInfo() : capacitorDeviceInfo,
);
