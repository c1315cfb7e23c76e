import { sentryCrashReporter } from './crash_reporter/sentry';
import { BrowserFileSystem } from './files/browser';
import { BrowserOrientationPlatform } from './orientation/browser';
import type { Platform } from './platform';
import { BrowserPushPlatform } from './push/browser';

export function browserPlatform(): Platform {
  return {
    crashReporter: sentryCrashReporter,
    files: new BrowserFileSystem(),
    orientation: new BrowserOrientationPlatform(),
    push: new BrowserPushPlatform(),
  };
}
