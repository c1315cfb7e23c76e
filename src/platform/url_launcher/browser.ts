import type { LaunchOptions, URLLauncherPlatform } from './types';

// Addresses come from the server and from markdown; a script or data address must never be
// opened from the app's own page.
const webSchemes = new Set(['http:', 'https:']);
const appSchemes = new Set(['mailto:', 'tel:', 'sms:', 'market:', 'itms-apps:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

type LauncherHost = {
  open(url: string, target: string): Pick<Window, 'opener'> | null;
  readonly location: Pick<Location, 'assign'>;
};

/**
 * Web addresses open in a new tab, so the app stays where it was; an address of another app
 * (mail, phone, store) is followed in place, which hands it to that app. A browser has no
 * in-app browser view, so `forceSafariVC` changes nothing here.
 */
export class BrowserURLLauncherPlatform implements URLLauncherPlatform {
  readonly #host: LauncherHost;

  constructor(host: LauncherHost = window) {
    this.#host = host;
  }

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (webSchemes.has(scheme) || appSchemes.has(scheme));
  }

  async launch(url: string, _options: LaunchOptions): Promise<boolean> {
    const scheme = schemeOf(url);
    if (scheme !== undefined && webSchemes.has(scheme)) {
      const opened = this.#host.open(url, '_blank');
      // The opened page must not be able to steer the app's tab.
      if (opened) opened.opener = null;
      return opened !== null;
    }
    if (scheme !== undefined && appSchemes.has(scheme)) {
      this.#host.location.assign(url);
      return true;
    }
    return false;
  }
}
