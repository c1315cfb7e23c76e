/*
 * Gives each scanner screen a controller that keeps the listeners, the torch mode and the view
 * until the camera session's code has loaded. Attaching starts a session, a retry replaces it, and
 * a release ends the controller for good. Loading is asynchronous, so the state is checked again
 * when the code arrives.
 */
import type { CameraFailure } from '@/platform/camera/types';
import type { CameraSession } from './camera_session';
import type { QRViewController, QRViewPlatform, TorchMode } from './types';

/**
 * A scanner screen's camera. Its code, and the decoder's with its wasm, are fetched when the
 * screen first shows the camera: no other screen needs them.
 */
class BrowserQRViewController implements QRViewController {
  #onCode: ((code: string) => void) | undefined;
  #onFailure: ((failure: CameraFailure) => void) | undefined;
  #view: HTMLVideoElement | undefined;
  #torch: TorchMode = 'off';
  #session: CameraSession | undefined;
  #attached = false;
  #released = false;

  listen(onCode: (code: string) => void): void {
    this.#onCode = onCode;
  }

  onFailure(listener: (failure: CameraFailure) => void): void {
    this.#onFailure = listener;
  }

  async setTorch(mode: TorchMode): Promise<void> {
    this.#torch = mode;
    // Without a session yet, the mode is only remembered and goes to the session's constructor
    // later.
    await this.#session?.setTorch(mode);
  }

  attach(view: HTMLVideoElement): void {
    if (this.#attached || this.#released) return;
    this.#attached = true;
    this.#view = view;
    this.#start(view);
  }

  retry(): void {
    const view = this.#view;
    if (view === undefined || this.#released) return;
    this.#session?.stop();
    // Must be cleared before starting again, as `#start` makes no session while one is set.
    this.#session = undefined;
    this.#start(view);
  }

  #start(view: HTMLVideoElement): void {
    void import('./camera_session').then(({ CameraSession }) => {
      // An attach and a quick retry can both be waiting for the import: the first to arrive makes
      // the session and the second finds it set. After a release neither turns the camera on.
      if (this.#released || this.#session !== undefined) return;
      this.#session = new CameraSession(view, this.#torch, {
        // The listener is looked up for each code, so one set or replaced after the start still
        // receives them.
        onCode: (code) => this.#onCode?.(code),
        onFailure: (failure) => {
          if (!this.#released) this.#onFailure?.(failure);
        },
      });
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
