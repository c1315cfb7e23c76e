import type { SystemSettingsPlatform } from './types';

/** A web page cannot open the system settings; the user changes site permissions themselves. */
export class BrowserSystemSettingsPlatform implements SystemSettingsPlatform {
  openAppSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }

  openLocationSettings(): Promise<boolean> {
    return Promise.resolve(false);
  }
}
