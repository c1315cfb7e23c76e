export type AndroidBuildVersion = {
  /** The base system a vendor's build stands on; absent or empty on most devices. */
  readonly baseOS?: string | null;
  /** The user-visible release, "13" or "14.1". */
  readonly release: string;
};

export type AndroidDeviceInfo = {
  readonly brand: string;
  readonly model: string;
  readonly version: AndroidBuildVersion;
};

export type IosDeviceInfo = {
  /** The device's name as the system reports it; may be absent. */
  readonly name?: string | null;
  readonly model: string;
  readonly systemName: string;
  readonly systemVersion: string;
};

/** A browser on any system other than Android and iOS: a desktop, a laptop, a Chromebook. */
export type WebDeviceInfo = {
  /** "Chrome", "Firefox"...: the nearest thing to a device model a page can learn. */
  readonly browserName: string;
  /** "Windows", "macOS", "Linux", "ChromeOS", or "Web" when the browser does not say. */
  readonly systemName: string;
  /** The system's version; the empty text where the browser does not tell it. */
  readonly systemVersion: string;
};

/** A size in physical pixels. */
export type PhysicalSize = { readonly width: number; readonly height: number };

/** What the phone says about itself. */
export interface DeviceInfoPlatform {
  androidInfo(): Promise<AndroidDeviceInfo>;
  iosInfo(): Promise<IosDeviceInfo>;
  webInfo(): Promise<WebDeviceInfo>;
  /** The app window's size; none before there is a window to measure. */
  physicalWindowSize(): PhysicalSize | undefined;
  /** Physical pixels per logical pixel of the screen the app is on; 1 where none is known. */
  devicePixelRatio(): number;
}
