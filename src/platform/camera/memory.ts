/*
 * Plays the phone's cameras in memory. The platform object holds what a test arranges, such as
 * failures, zoom limits and the shutter gate, and its controllers read these at the moment of each
 * call, so a change also reaches controllers already created. Each controller records the settings
 * and pictures it was given, in call order, and tells its listeners when opening, taking a picture
 * or disposing touches its flags.
 */
import type { MemoryFileSystem } from '@/platform/files/memory';
import {
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  CameraException,
  type CameraPlatform,
  type CameraPoint,
  type FlashMode,
  type FocusMode,
} from './types';

/** A camera that tests open and take pictures with; every step can be held or made to fail. */
export class MemoryCameraController implements CameraController {
  readonly description: CameraDescription;
  readonly options: CameraControllerOptions;
  readonly #platform: MemoryCameraPlatform;
  readonly #listeners = new Set<() => void>();
  isInitialized = false;
  isTakingPicture = false;
  disposed = false;
  readonly flashModes: FlashMode[] = [];
  readonly focusModes: FocusMode[] = [];
  readonly exposurePoints: CameraPoint[] = [];
  readonly focusPoints: CameraPoint[] = [];
  readonly zoomLevels: number[] = [];
  readonly pictures: string[] = [];
  view: HTMLVideoElement | undefined;

  constructor(
    platform: MemoryCameraPlatform,
    description: CameraDescription,
    options: CameraControllerOptions,
  ) {
    this.#platform = platform;
    this.description = description;
    this.options = options;
  }

  subscribe(listener: () => void): () => void {
    const subscription = () => listener();
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  async initialize(): Promise<void> {
    // The failure stays in the map until it is removed, so repeated attempts fail too. A failed
    // opening leaves the flag false and calls no listener.
    const failure = this.#platform.failures.get('initialize');
    if (failure) throw failure;
    this.isInitialized = true;
    this.#changed();
  }

  attach(view: HTMLVideoElement): void {
    this.view = view;
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    this.flashModes.push(mode);
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    // Thrown before the push, so `focusModes` holds only the modes that were accepted.
    const failure = this.#platform.failures.get('setFocusMode');
    if (failure) throw failure;
    this.focusModes.push(mode);
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    this.exposurePoints.push(point);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    this.focusPoints.push(point);
  }

  async getMinZoomLevel(): Promise<number> {
    return this.#platform.zoomLimits.min;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.#platform.zoomLimits.max;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    this.zoomLevels.push(zoom);
  }

  async takePicture(): Promise<string> {
    // Checked before the flag is raised, so a refusal calls no listener. It also refuses after
    // `dispose`, which lowers `isInitialized`.
    if (!this.isInitialized) throw new CameraException('Uninitialized', 'Not open');
    this.isTakingPicture = true;
    this.#changed();
    try {
      // With no gate this goes straight on. While a gate is pending `isTakingPicture` stays true,
      // and the failure is looked up only afterwards, so one set during the wait still counts.
      await this.#platform.shutterGate;
      const failure = this.#platform.failures.get('takePicture');
      if (failure) throw failure;
      // Counted on the platform, so controllers never share a name: after `picture_1.jpg` from
      // one, the next controller writes `picture_2.jpg`. A failed picture uses up no number.
      this.#platform.taken += 1;
      const name = `picture_${this.#platform.taken}.jpg`;
      this.#platform.files?.binaries.set(
        name,
        new Blob([`jpeg of ${name}`], { type: 'image/jpeg' }),
      );
      this.pictures.push(name);
      return name;
    } finally {
      // Runs after a failure as well, so the flag never stays raised.
      this.isTakingPicture = false;
      this.#changed();
    }
  }

  async dispose(): Promise<void> {
    this.disposed = true;
    this.isInitialized = false;
    // Listeners are told before they are dropped, so they hear of the closing.
    this.#changed();
    this.#listeners.clear();
  }

  #changed(): void {
    // Goes over a copy, so a listener may subscribe or stop during the round without changing who
    // is called.
    for (const listener of [...this.#listeners]) listener();
  }
}

export type MemoryCameraOperation = 'list' | 'initialize' | 'setFocusMode' | 'takePicture';

export class MemoryCameraPlatform implements CameraPlatform {
  cameras: CameraDescription[] = [
    { name: 'back-0', lensDirection: 'back' },
    { name: 'front-1', lensDirection: 'front' },
  ];
  /**
   * Equal limits leave no room to zoom unless a test widens them.
   */
  zoomLimits = { min: 1, max: 1 };
  readonly failures = new Map<MemoryCameraOperation, Error>();
  readonly controllers: MemoryCameraController[] = [];
  /** While set, pictures wait for it before they are written. */
  shutterGate: Promise<void> | undefined;
  taken = 0;
  /** Where the pictures are written, when given. */
  files: MemoryFileSystem | undefined;

  constructor(files?: MemoryFileSystem) {
    this.files = files;
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    const failure = this.failures.get('list');
    if (failure) throw failure;
    return [...this.cameras];
  }

  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): MemoryCameraController {
    const controller = new MemoryCameraController(this, description, options);
    this.controllers.push(controller);
    return controller;
  }

  /** The controller opened last. */
  get current(): MemoryCameraController | undefined {
    // Undefined before the first `createController`; a disposed controller still counts.
    return this.controllers.at(-1);
  }
}
