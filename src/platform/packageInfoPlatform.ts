import { Capacitor } from '@capacitor/core';
import type { PackageInfoPort } from './packageInfo';
import { capacitorPackageInfo } from './packageInfoCapacitor';
import { FakePackageInfo } from './packageInfoFake';
import { webPackageInfo } from './packageInfoWeb';
import { createPortSlot } from './portSlot';

/** The installed package on phones; the build's own settings in a browser; fixed in the e2e build. */
export const packageInfoPort = createPortSlot<PackageInfoPort>(() => {
  if (import.meta.env?.MODE === 'e2e') return new FakePackageInfo();
  return Capacitor.isNativePlatform() ? capacitorPackageInfo : webPackageInfo;
});
