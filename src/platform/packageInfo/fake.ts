/*
 * Answers package reads with fixed details, or with whatever `info` holds at the time of the call,
 * since that field can be reassigned.
 */
import type { PackageInfo, PackageInfoPort } from './port';

export const fakePackageInfo: PackageInfo = Object.freeze({
  appName: 'Kinloomer',
  packageName: 'app.kinloomer.test',
  version: '0.0.0-test',
  buildNumber: '1',
});

export class FakePackageInfo implements PackageInfoPort {
  constructor(public info: PackageInfo = fakePackageInfo) {}

  async readPackageInfo(): Promise<PackageInfo> {
    return this.info;
  }
}
