import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import { devicePixelRatio, physicalWindowSize } from './physical_window_size';
import type {
  AndroidDeviceInfo,
  DeviceInfoPlatform,
  IosDeviceInfo,
  PhysicalSize,
  WebDeviceInfo,
} from './types';

const adapter = loadedOnFirstUse(async () => {
  const { BrowserDeviceInfoPlatform } = await import('./browser');
  return new BrowserDeviceInfoPlatform();
});

/**
 * The browser's device description, its code fetched with the first question: only sign-in and
 * a signed-in start describe the device, so the reading of the user agent stays off the first
 * download.
 */
export class DeviceInfoLoadedOnFirstCall implements DeviceInfoPlatform {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    return (await adapter()).androidInfo();
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    return (await adapter()).iosInfo();
  }

  async webInfo(): Promise<WebDeviceInfo> {
    return (await adapter()).webInfo();
  }

  physicalWindowSize(): PhysicalSize | undefined {
    return physicalWindowSize();
  }

  devicePixelRatio(): number {
    return devicePixelRatio();
  }
}
