/** The app's package information; its version is shown on the settings and licence screens. */
export interface PackageInfo {
  readonly appName: string;
  /** The application id (Android) or bundle identifier (iOS). */
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export interface PackageInfoPort {
  readPackageInfo(): Promise<PackageInfo>;
}
