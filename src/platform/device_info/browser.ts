import { devicePixelRatio, physicalWindowSize } from './physical_window_size';
import type {
  AndroidDeviceInfo,
  DeviceInfoPlatform,
  IosDeviceInfo,
  PhysicalSize,
  WebDeviceInfo,
} from './types';
import {
  androidModel,
  androidRelease,
  browserName,
  desktopSystem,
  iosDeviceName,
  iosSystemVersion,
} from './user_agent';

type HighEntropyValues = { readonly model?: string; readonly platformVersion?: string };
type UserAgentData = {
  readonly platform?: string;
  getHighEntropyValues?(hints: readonly string[]): Promise<HighEntropyValues>;
};

/**
 * The device as a web page can see it. Chromium hides the model and the release behind its
 * client hints and puts placeholders in the user agent; other browsers only have the user
 * agent. A page never learns the maker, so the browser that carries the app stands in for
 * the brand: it is what tells two installs on the same model apart.
 */
export class BrowserDeviceInfoPlatform implements DeviceInfoPlatform {
  async androidInfo(): Promise<AndroidDeviceInfo> {
    const userAgent = navigator.userAgent;
    const hints = await highEntropyValues();
    return {
      brand: browserName(userAgent),
      model: hints.model || androidModel(userAgent),
      version: { release: hints.platformVersion || androidRelease(userAgent) },
    };
  }

  async iosInfo(): Promise<IosDeviceInfo> {
    const userAgent = navigator.userAgent;
    const name = iosDeviceName(userAgent);
    return {
      name,
      model: name,
      systemName: name === 'iPad' ? 'iPadOS' : 'iOS',
      systemVersion: iosSystemVersion(userAgent),
    };
  }

  async webInfo(): Promise<WebDeviceInfo> {
    const userAgent = navigator.userAgent;
    const hints = await highEntropyValues();
    const system = desktopSystem(userAgent, {
      platform: userAgentData()?.platform,
      platformVersion: hints.platformVersion,
    });
    return {
      browserName: browserName(userAgent),
      systemName: system.name,
      systemVersion: system.version,
    };
  }

  physicalWindowSize(): PhysicalSize | undefined {
    return physicalWindowSize();
  }

  devicePixelRatio(): number {
    return devicePixelRatio();
  }
}

function userAgentData(): UserAgentData | undefined {
  return (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
}

async function highEntropyValues(): Promise<HighEntropyValues> {
  const data = userAgentData();
  try {
    return (await data?.getHighEntropyValues?.(['model', 'platformVersion'])) ?? {};
  } catch {
    // Refused outside a secure context; the user agent text is all there is then.
    return {};
  }
}
