/*
 * Plays the scanner for tests without a camera: controllers note what the screen asks of them, and
 * the test supplies codes and failures by hand. The platform keeps each controller it makes, so a
 * test can reach the one the screen is using.
 */
import type { CameraFailure } from '@/platform/camera/types';
import type { QRViewController, QRViewPlatform, TorchMode } from './types';

export class MemoryQRViewController implements QRViewController {
  #onCode: ((code: string) => void) | undefined;
  #onFailure: ((failure: CameraFailure) => void) | undefined;
  retries = 0;
  readonly torchModes: TorchMode[] = [];
  attached = false;
  released = false;

  listen(onCode: (code: string) => void): void {
    this.#onCode = onCode;
  }

  onFailure(listener: (failure: CameraFailure) => void): void {
    this.#onFailure = listener;
  }

  retry(): void {
    this.retries += 1;
  }

  /** The camera failing to start, as the browser would report it. */
  fail(failure: CameraFailure): void {
    // After a release nothing reaches the listener, as with the browser's controller.
    if (!this.released) this.#onFailure?.(failure);
  }

  async setTorch(mode: TorchMode): Promise<void> {
    this.torchModes.push(mode);
  }

  attach(): void {
    this.attached = true;
  }

  release(): void {
    this.released = true;
  }

  /** A code as the camera would decode it. */
  decode(code: string): void {
    if (!this.released) this.#onCode?.(code);
  }

  get isTorchOn(): boolean {
    // The last mode asked for decides: after on, then off, this is false, as it is before any
    // request.
    return this.torchModes.at(-1) === 'on';
  }
}

export class MemoryQRViewPlatform implements QRViewPlatform {
  readonly controllers: MemoryQRViewController[] = [];

  /**
   * Returns the concrete class so that tests can call `decode` and `fail` on it.
   */
  createController(): MemoryQRViewController {
    const controller = new MemoryQRViewController();
    this.controllers.push(controller);
    return controller;
  }

  /** The controller of the screen opened last. */
  get current(): MemoryQRViewController | undefined {
    // Undefined until a first controller is made; a released one still counts.
    return this.controllers.at(-1);
  }
}
