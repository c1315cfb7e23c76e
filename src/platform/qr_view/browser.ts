import type { CameraSession } from './camera_session';
import type { QRViewController, QRViewPlatform, TorchMode } from './types';

/**
 * A scanner screen's camera. Its code, and the decoder's with its wasm, are fetched when the
 * screen first shows the camera: no other screen needs them.
 */
class BrowserQRViewController implements QRViewController {
  #onCode: ((code: string) => void) | undefined;
  #torch: TorchMode = 'off';
  #session: CameraSession | undefined;
  #attached = false;
  #released = false;

  listen(onCode: (code: string) => void): void {
    this.#onCode = onCode;
  }

  async setTorch(mode: TorchMode): Promise<void> {
    this.#torch = mode;
    await this.#session?.setTorch(mode);
  }

  attach(view: HTMLVideoElement): void {
    if (this.#attached || this.#released) return;
    this.#attached = true;
    void import('./camera_session').then(({ CameraSession }) => {
      if (this.#released) return;
      this.#session = new CameraSession(view, (code) => this.#onCode?.(code), this.#torch);
    });
  }

  release(): void {
    this.#released = true;
    this.#session?.stop();
    this.#session = undefined;
  }
}

export class BrowserQRViewPlatform implements QRViewPlatform {
  createController(): QRViewController {
    return new BrowserQRViewController();
  }
}
