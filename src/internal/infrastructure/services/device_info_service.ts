import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import { DeviceScreenResolution } from '@/authorize/infrastructure/models/device_meta/device_screen_resolution';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ok, type Result } from '@/lib/result';
import type {
  AndroidDeviceInfo,
  DeviceInfoPlatform,
  IosDeviceInfo,
  WebDeviceInfo,
} from '@/platform/device_info/types';
import type { OperatingSystemPlatform } from '@/platform/operating_system/types';

/** What the device description needs of the push service. */
export interface PlayerIdSource {
  /** Retries by itself; a failure means it gave up. */
  getPlayerIdRecursively(): Promise<Result<string, AppError>>;
}

/** The facts of the phone the app runs on, as sign-in and the device report send them. */
export class DeviceInfoService {
  readonly #deviceInfo: DeviceInfoPlatform;
  readonly #oneSignalService: PlayerIdSource;
  readonly #system: OperatingSystemPlatform;

  constructor(
    deviceInfo: DeviceInfoPlatform,
    oneSignalService: PlayerIdSource,
    system: OperatingSystemPlatform,
  ) {
    this.#deviceInfo = deviceInfo;
    this.#oneSignalService = oneSignalService;
    this.#system = system;
  }

  /**
   * A push id that cannot be had is a failure result; a description that cannot be read
   * fails the call itself.
   */
  async getDeviceMetaInfo(): Promise<Result<DeviceMeta, AppError>> {
    const playerId = await this.#oneSignalService.getPlayerIdRecursively();
    if (!playerId.ok) return playerId;
    return ok(await this.#buildDeviceMeta(playerId.value));
  }

  /** The window's size in physical pixels; 0 by 0 while there is no window. */
  get screenResolution(): DeviceScreenResolution {
    const size = this.#deviceInfo.physicalWindowSize();
    return new DeviceScreenResolution({ width: size?.width ?? 0, height: size?.height ?? 0 });
  }

  getAndroidDeviceInfo(): Promise<AndroidDeviceInfo> {
    return this.#deviceInfo.androidInfo();
  }

  getIOSDeviceInfo(): Promise<IosDeviceInfo> {
    return this.#deviceInfo.iosInfo();
  }

  getWebDeviceInfo(): Promise<WebDeviceInfo> {
    return this.#deviceInfo.webInfo();
  }

  async #buildDeviceMeta(playerId: string): Promise<DeviceMeta> {
    switch (this.#system.operatingSystem) {
      case 'ios': {
        const info = await this.getIOSDeviceInfo();
        return new DeviceMeta({
          playerId,
          deviceModel: info.name ?? '',
          os: new DeviceMetaOS({ name: info.systemName, version: info.systemVersion }),
        });
      }
      case 'android': {
        const info = await this.getAndroidDeviceInfo();
        const baseOS = info.version.baseOS;
        return new DeviceMeta({
          playerId,
          deviceModel: `${info.brand} ${info.model}`,
          os: new DeviceMetaOS({
            name: baseOS ? baseOS : 'Android',
            version: info.version.release,
          }),
        });
      }
      case 'other': {
        // The app is a web app: a desktop browser is a platform it runs on, and the browser
        // is the one "device" that tells one such install from another.
        const info = await this.getWebDeviceInfo();
        return new DeviceMeta({
          playerId,
          deviceModel: info.browserName,
          os: new DeviceMetaOS({ name: info.systemName, version: info.systemVersion }),
        });
      }
    }
  }
}
