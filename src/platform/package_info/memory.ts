/*
 * Answers with the replaceable `info` and counts each read in `reads`, including those that reject
 * because `failure` is set.
 */
import type { PackageInfo, PackageInfoPlatform } from './types';

export class MemoryPackageInfoPlatform implements PackageInfoPlatform {
  info: PackageInfo = {
    appName: 'Velk Zarvo',
    packageName: 'com.morvane.velkzarvotwo',
    version: '1.0.0',
    buildNumber: '1',
  };
  /** When set, the next reads fail with it. */
  failure: Error | undefined;
  reads = 0;

  getPackageInfo(): Promise<PackageInfo> {
    this.reads += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.info);
  }
}
