import { Capacitor } from '@capacitor/core';
import type { PackageInfoPort } from './port';
import { capacitorPackageInfo } from './capacitor';
import { webPackageInfo } from './web';
import { createPortSlot } from '../portSlot';

/** The installed package on phones; the build's own settings in a browser. */
export const packageInfoPort = createPortSlot<PackageInfoPort>(() =>
  Capacitor.isNativePlatform() ? capacitorPackageInfo : webPackageInfo,
);
