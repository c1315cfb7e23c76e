import { version as packageJsonVersion } from '../../../package.json';
import type { PackageInfo, PackageInfoPlatform } from './types';

export const appName = 'Velk Zarvo';
export const appPackageName = 'com.morvane.velkzarvotwo';

type VersionEnv = {
  readonly VITE_APP_VERSION?: string;
  readonly VITE_APP_BUILD_NUMBER?: string;
};

/**
 * The build is the installed app: its version is the one the build was given, else the
 * project's own, so a build never reports a version the back end has not heard of.
 */
export class BrowserPackageInfoPlatform implements PackageInfoPlatform {
  readonly #env: VersionEnv;

  constructor(env: VersionEnv = import.meta.env as VersionEnv) {
    this.#env = env;
  }

  getPackageInfo(): Promise<PackageInfo> {
    return Promise.resolve({
      appName,
      packageName: appPackageName,
      version: this.#env.VITE_APP_VERSION || packageJsonVersion,
      buildNumber: this.#env.VITE_APP_BUILD_NUMBER ?? '',
    });
  }
}
