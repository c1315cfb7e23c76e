import type { Locator } from '../lib/locator';
import type { Platform } from '../platform/platform';
import { Tokens } from './tokens';

/**
 * What browser tests reach on `window` in development and test builds: the registry and the
 * platform adapters, so a test can act as the phone (deliver a push, a link, an SMS code) or
 * look at what the app stored. Production builds leave this module out.
 */
export type DevBridge = {
  readonly locator: Locator;
  readonly tokens: typeof Tokens;
  readonly platform: Platform;
};

declare global {
  interface Window {
    __zarvoDevBridge?: DevBridge;
  }
}

export function installDevBridge(locator: Locator, platform: Platform): void {
  if (typeof window === 'undefined') return;
  window.__zarvoDevBridge = { locator, tokens: Tokens, platform };
}
