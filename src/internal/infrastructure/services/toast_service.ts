import { BrowserToastPlatform } from '@/platform/toast/browser';
import type { ToastOptions, ToastPlatform } from '@/platform/toast/types';

let platform: ToastPlatform | undefined;

/** The platform's short toast messages; called directly, without the registry. */
export const ToastService = Object.freeze({
  /** Sets the platform adapter; the browser's own is used until this is called. */
  use(next: ToastPlatform | undefined): void {
    platform = next;
  },

  /** True when the toast was shown; a failure of the platform fails the call. */
  show(options: ToastOptions): Promise<boolean | undefined> {
    platform ??= new BrowserToastPlatform();
    return platform.show(options);
  },
});
