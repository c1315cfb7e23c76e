import type { CameraFailure } from '@/platform/camera/types';

export type TorchMode = 'on' | 'off';

/** One scanner screen's camera: made when the screen opens and released when it goes. */
export interface QRViewController {
  /** The one callback that receives each decoded code; a later call replaces it. */
  listen(onCode: (code: string) => void): void;
  /** Lights or puts out the torch; nothing happens where the camera has none. */
  setTorch(mode: TorchMode): Promise<void>;
  /** Shows the camera picture in `view` and starts decoding; later calls change nothing. */
  attach(view: HTMLVideoElement): void;
  /** The one callback told when the camera could not be started; a later call replaces it. */
  onFailure(listener: (failure: CameraFailure) => void): void;
  /** Starts the camera again in the attached view, after a failure. */
  retry(): void;
  /** Stops the camera and the decoding; the controller is of no use afterwards. */
  release(): void;
}

/** The QR-code scanner view's controllers. */
export interface QRViewPlatform {
  createController(): QRViewController;
}
