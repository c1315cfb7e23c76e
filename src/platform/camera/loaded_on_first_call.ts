/*
 * Lets callers hold a camera platform and its controllers before the code behind them has been
 * fetched. Listing the cameras waits for the adapter, while creating a controller answers at once
 * with a deferred one that makes the real controller when the adapter arrives. Until then its
 * flags read false and its listeners are kept here; afterwards calls, flag reads and change
 * reports pass between the two.
 */
import type { FileSystem } from '@/platform/files/types';
import { loadedOnFirstUse } from '@/platform/loaded_on_first_use';
import type {
  CameraController,
  CameraControllerOptions,
  CameraDescription,
  CameraPlatform,
} from './types';

/** The browser's cameras, their code fetched with the first call: only the camera page uses them. */
export class CameraLoadedOnFirstCall implements CameraPlatform {
  readonly #adapter: () => Promise<CameraPlatform>;

  constructor(files: FileSystem) {
    this.#adapter = loadedOnFirstUse(async () => {
      const { BrowserCameraPlatform } = await import('./browser');
      return new BrowserCameraPlatform(files);
    });
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    return (await this.#adapter()).availableCameras();
  }

  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): CameraController {
    // The interface wants a controller, not a promise, so the adapter's promise is passed on
    // without waiting; creating a controller is thus enough to ask for the adapter.
    return new DeferredController(this.#adapter(), description, options);
  }
}

/** A controller of the adapter still being fetched; the first call that needs it waits for it. */
class DeferredController implements CameraController {
  readonly description: CameraDescription;
  readonly #controller: Promise<CameraController>;
  #ready: CameraController | undefined;
  readonly #listeners = new Set<() => void>();

  constructor(
    adapter: Promise<CameraPlatform>,
    description: CameraDescription,
    options: CameraControllerOptions,
  ) {
    this.description = description;
    this.#controller = adapter.then((platform) => {
      const controller = platform.createController(description, options);
      // The flag getters cannot wait for a promise, so they read this field. It is set before
      // subscribing, so a listener called for a change already sees the real flags.
      this.#ready = controller;
      controller.subscribe(() => {
        for (const listener of [...this.#listeners]) listener();
      });
      return controller;
    });
    // Marks a failed load as handled even if no method is ever called. Methods that await
    // `#controller` itself still reject with the error.
    this.#controller.catch(() => undefined);
  }

  get isInitialized(): boolean {
    return this.#ready?.isInitialized ?? false;
  }

  get isTakingPicture(): boolean {
    return this.#ready?.isTakingPicture ?? false;
  }

  subscribe(listener: () => void): () => void {
    // A new function for each subscription: the same listener added twice is called twice, and
    // stopping one leaves the other.
    const subscription = () => listener();
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  async initialize(): Promise<void> {
    await (await this.#controller).initialize();
  }

  attach(view: HTMLVideoElement): void {
    void this.#controller.then((controller) => controller.attach(view));
  }

  async setFlashMode(mode: Parameters<CameraController['setFlashMode']>[0]): Promise<void> {
    await (await this.#controller).setFlashMode(mode);
  }

  async setFocusMode(mode: Parameters<CameraController['setFocusMode']>[0]): Promise<void> {
    await (await this.#controller).setFocusMode(mode);
  }

  async setExposurePoint(point: Parameters<CameraController['setExposurePoint']>[0]) {
    await (await this.#controller).setExposurePoint(point);
  }

  async setFocusPoint(point: Parameters<CameraController['setFocusPoint']>[0]) {
    await (await this.#controller).setFocusPoint(point);
  }

  async getMinZoomLevel(): Promise<number> {
    return (await this.#controller).getMinZoomLevel();
  }

  async getMaxZoomLevel(): Promise<number> {
    return (await this.#controller).getMaxZoomLevel();
  }

  async setZoomLevel(zoom: number): Promise<void> {
    await (await this.#controller).setZoomLevel(zoom);
  }

  async takePicture(): Promise<string> {
    return (await this.#controller).takePicture();
  }

  async dispose(): Promise<void> {
    // Cleared before the wait, so listeners hear nothing of the closing. A controller disposed
    // while the adapter loads is still created, then disposed.
    this.#listeners.clear();
    await (await this.#controller).dispose();
  }
}
