import { packageInfoPort, type PackageInfo } from '@/platform';
import { StateError } from '@/util';

let info: PackageInfo | null = null;

/** The app's package information, read once at start-up. */
export const AppInfoService = {
  async init(): Promise<void> {
    info = await packageInfoPort.current.readPackageInfo();
  },

  get packageInfo(): PackageInfo {
    if (info === null) throw new StateError('AppInfoService.packageInfo read before init');
    return info;
  },

  /** Forgets what was read (tests). */
  reset(): void {
    info = null;
  },
};
