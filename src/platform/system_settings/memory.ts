/*
 * Records which settings pages were asked for, in call order, and answers with `available`, which
 * a test can turn off.
 */
import type { SystemSettingsPlatform } from './types';

export class MemorySystemSettingsPlatform implements SystemSettingsPlatform {
  readonly opened: ('app' | 'location')[] = [];
  available = true;

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return this.available;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return this.available;
  }
}
