/** Where on the screen a toast appears. */
export type ToastGravity = 'top' | 'center' | 'bottom';

/** How long a toast stays: the short or the long duration of the platform. */
export type ToastLength = 'short' | 'long';

export type ToastOptions = {
  readonly msg: string;
  /** 0xAARRGGBB. */
  readonly backgroundColor?: number;
  readonly fontSize?: number;
  readonly gravity?: ToastGravity;
  /** 0xAARRGGBB. */
  readonly textColor?: number;
  readonly toastLength?: ToastLength;
};

/** The platform's short messages over the screen. */
export interface ToastPlatform {
  /** True when the toast was shown; false or nothing otherwise. */
  show(options: ToastOptions): Promise<boolean | undefined>;
}
