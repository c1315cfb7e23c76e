import type { PackageInfo, PackageInfoPlatform } from '@/platform/package_info/types';

/** The installed app's package information, read once and kept for the app's life. */
export class PackageInfoService {
  readonly #platform: PackageInfoPlatform;
  #info: Promise<PackageInfo> | undefined;

  constructor(platform: PackageInfoPlatform) {
    this.#platform = platform;
  }

  /** A failed read is not kept, so the next call asks the platform again. */
  getPackageInfo(): Promise<PackageInfo> {
    if (!this.#info) {
      const reading = this.#platform.getPackageInfo();
      this.#info = reading;
      reading.catch(() => {
        if (this.#info === reading) this.#info = undefined;
      });
    }
    return this.#info;
  }
}
