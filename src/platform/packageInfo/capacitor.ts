/*
 * Reads the installed package's details through the App plugin and maps its `id` and `build`
 * fields to the port's names.
 */
import { App } from '@capacitor/app';
import type { PackageInfoPort } from './port';

/** Phones: what the installed package declares. */
export const capacitorPackageInfo: PackageInfoPort = {
  async readPackageInfo() {
    const info = await App.getInfo();
    return {
      appName: info.name,
      packageName: info.id,
      version: info.version,
      buildNumber: info.build,
    };
  },
};
