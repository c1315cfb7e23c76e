import type { ToastOptions, ToastPlatform } from '@/platform/toast/types';

/** The platform's short toast messages. */
export class ToastService {
  readonly #platform: ToastPlatform;

  constructor(platform: ToastPlatform) {
    this.#platform = platform;
  }

  /** True when the toast was shown; a failure of the platform fails the call. */
  show(options: ToastOptions): Promise<boolean | undefined> {
    return this.#platform.show(options);
  }
}
