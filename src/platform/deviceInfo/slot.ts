import type { DeviceInfoPort } from './port';
import { capacitorDeviceInfo } from './capacitor';
import { createPortSlot } from '../portSlot';

/** The device plugin, on phones and in browsers. */
export const deviceInfoPort = createPortSlot<DeviceInfoPort>(() => capacitorDeviceInfo);
