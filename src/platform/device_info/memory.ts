/*
 * Answers the device questions from public fields that a caller can reassign at will. Fields are
 * read when a method is called, so a change counts from the next call on. `failure` rejects the
 * three descriptions, while the window size and pixel ratio ignore it.
 */
import type {
  AndroidDeviceInfo,
  DeviceInfoPlatform,
  IosDeviceInfo,
  PhysicalSize,
  WebDeviceInfo,
} from './types';

export class MemoryDeviceInfoPlatform implements DeviceInfoPlatform {
  android: AndroidDeviceInfo = { brand: 'google', model: 'Pixel 7', version: { release: '14' } };
  ios: IosDeviceInfo = {
    name: 'iPhone',
    model: 'iPhone',
    systemName: 'iOS',
    systemVersion: '17.4',
  };
  web: WebDeviceInfo = { browserName: 'Chrome', systemName: 'Linux', systemVersion: '' };
  /**
   * Physical pixels: at the ratio of 3 below, this is 360 by 800 logical. Changing one field does
   * not rescale the other.
   */
  windowSize: PhysicalSize | undefined = { width: 1080, height: 2400 };
  pixelRatio = 3;
  /** When set, reading a description fails with it. */
  failure: Error | undefined;

  androidInfo(): Promise<AndroidDeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.android);
  }

  iosInfo(): Promise<IosDeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.ios);
  }

  webInfo(): Promise<WebDeviceInfo> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve(this.web);
  }

  physicalWindowSize(): PhysicalSize | undefined {
    return this.windowSize;
  }

  devicePixelRatio(): number {
    return this.pixelRatio;
  }
}
