/** The installed app as the platform describes it. */
export type PackageInfo = {
  readonly appName: string;
  readonly packageName: string;
  /** The version name without the build number, "1.4.0". */
  readonly version: string;
  readonly buildNumber: string;
};

export interface PackageInfoPlatform {
  getPackageInfo(): Promise<PackageInfo>;
}
