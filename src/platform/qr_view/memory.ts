import type { QRViewController, QRViewPlatform, TorchMode } from './types';

export class MemoryQRViewController implements QRViewController {
  #onCode: ((code: string) => void) | undefined;
  readonly torchModes: TorchMode[] = [];
  attached = false;
  released = false;

  listen(onCode: (code: string) => void): void {
    this.#onCode = onCode;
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
    return this.torchModes.at(-1) === 'on';
  }
}

export class MemoryQRViewPlatform implements QRViewPlatform {
  readonly controllers: MemoryQRViewController[] = [];

  createController(): MemoryQRViewController {
    const controller = new MemoryQRViewController();
    this.controllers.push(controller);
    return controller;
  }

  /** The controller of the screen opened last. */
  get current(): MemoryQRViewController | undefined {
    return this.controllers.at(-1);
  }
}
