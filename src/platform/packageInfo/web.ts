import { name as packageName, version as packageVersion } from '../../../package.json';
import type { PackageInfo, PackageInfoPort } from './port';

type BuildEnv = Readonly<Record<string, unknown>>;

function setting(env: BuildEnv, key: string): string | null {
  const value = env[key];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

/** The build's own description: Vite settings where given, else the project's name and version. */
export function packageInfoFromBuild(env: BuildEnv): PackageInfo {
  return {
    appName: setting(env, 'VITE_APP_NAME') ?? 'Kinloomer',
    packageName: setting(env, 'VITE_APP_ID') ?? packageName,
    version: setting(env, 'VITE_APP_VERSION') ?? packageVersion,
    buildNumber: setting(env, 'VITE_APP_BUILD') ?? '',
  };
}

/** Browsers have no installed package; the app plugin rejects there. */
export const webPackageInfo: PackageInfoPort = {
  async readPackageInfo() {
    return packageInfoFromBuild((import.meta.env as BuildEnv | undefined) ?? {});
  },
};
