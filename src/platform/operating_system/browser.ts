import type { OperatingSystem, OperatingSystemPlatform } from './types';

/**
 * The system under the browser, from its user agent. iPadOS asks for desktop pages and says
 * "Macintosh"; only its touch screen tells it from a Mac.
 */
export function operatingSystemOf(userAgent: string, maxTouchPoints = 0): OperatingSystem {
  if (/Android/i.test(userAgent)) return 'android';
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'other';
}

export class BrowserOperatingSystemPlatform implements OperatingSystemPlatform {
  readonly operatingSystem: OperatingSystem;

  constructor(nav: Pick<Navigator, 'userAgent' | 'maxTouchPoints'> = navigator) {
    this.operatingSystem = operatingSystemOf(nav.userAgent, nav.maxTouchPoints);
  }
}
