/*
 * Checks that the package information can be read only after `init`, using a fake platform port
 * that is swapped in for each test.
 */
import { packageInfoPort } from '@/platform';
import { AppInfoService } from './appInfoService';
import { FakePackageInfo, fakePackageInfo } from '@/platform/testing';

let restore: () => void;

beforeEach(() => {
  restore = packageInfoPort.use(new FakePackageInfo());
});
afterEach(() => {
  restore();
  // The service keeps its value at module level, so it would otherwise outlast the test.
  AppInfoService.reset();
});

describe('AppInfoService', () => {
  it('fails a read before init, then holds what the platform says', async () => {
    expect(() => AppInfoService.packageInfo).toThrow('read before init');
    await AppInfoService.init();
    expect(AppInfoService.packageInfo).toEqual(fakePackageInfo);
  });
});
