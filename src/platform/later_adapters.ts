// The code of the browser adapters that no start-up screen uses: fetched with the first call
// of one of them, or once the first screen is up, when the push adapter's is due
// (`loaded_on_first_call.ts`).
export { BrowserClipboardPlatform } from './clipboard/browser';
export { BrowserPushPlatform } from './push/browser';
export { BrowserSharePlatform } from './share/browser';
export { BrowserToastPlatform } from './toast/browser';
export { BrowserURLLauncherPlatform } from './url_launcher/browser';
