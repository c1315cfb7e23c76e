/** Where a camera's lens faces. */
export type CameraLensDirection = 'back' | 'front' | 'external';

/** One of the phone's cameras, as the platform lists it. */
export type CameraDescription = {
  /** The platform's own identifier of the camera. */
  readonly name: string;
  readonly lensDirection: CameraLensDirection;
};

export type FlashMode = 'off' | 'auto' | 'always' | 'torch';

export type FocusMode = 'auto' | 'locked';

/** A point of the preview, each coordinate from 0 (left, top) to 1 (right, bottom). */
export type CameraPoint = { readonly x: number; readonly y: number };

/** The resolution a controller asks its camera for. */
export type ResolutionPreset = 'high';

export type CameraControllerOptions = {
  readonly resolutionPreset: ResolutionPreset;
  readonly enableAudio: boolean;
};

/**
 * Why a camera could not be started: there is none, the user (or the browser) refused it, or
 * another app holds it.
 */
export type CameraFailure = 'notFound' | 'notAllowed' | 'busy' | 'unknown';

/** A failure of the camera, with the platform's code and its description. */
export class CameraException extends Error {
  readonly code: string;
  readonly description: string;
  readonly failure: CameraFailure;

  constructor(code: string, description: string, failure: CameraFailure = 'unknown') {
    super(`${code}: ${description}`);
    this.name = 'CameraException';
    this.code = code;
    this.description = description;
    this.failure = failure;
  }
}

/** One open camera. Of no use once disposed; a camera is opened again with a new controller. */
export interface CameraController {
  readonly description: CameraDescription;
  /** True from a successful `initialize` until `dispose`. */
  readonly isInitialized: boolean;
  /** True while `takePicture` runs. */
  readonly isTakingPicture: boolean;
  /** Calls `listener` after each change of the two flags above; returns the stop. */
  subscribe(listener: () => void): () => void;
  /** Opens the camera; rejects with a `CameraException`. */
  initialize(): Promise<void>;
  /** Shows the preview in `view`; a later call moves it. */
  attach(view: HTMLVideoElement): void;
  setFlashMode(mode: FlashMode): Promise<void>;
  setFocusMode(mode: FocusMode): Promise<void>;
  setExposurePoint(point: CameraPoint): Promise<void>;
  setFocusPoint(point: CameraPoint): Promise<void>;
  getMinZoomLevel(): Promise<number>;
  getMaxZoomLevel(): Promise<number>;
  setZoomLevel(zoom: number): Promise<void>;
  /**
   * Takes a picture and writes it as a JPEG file into the documents directory; answers its
   * path there, a plain file name. Rejects with a `CameraException`.
   */
  takePicture(): Promise<string>;
  /** Releases the camera. */
  dispose(): Promise<void>;
}

/** The phone's cameras. */
export interface CameraPlatform {
  /** Rejects with a `CameraException` when the list cannot be read. */
  availableCameras(): Promise<readonly CameraDescription[]>;
  createController(
    description: CameraDescription,
    options: CameraControllerOptions,
  ): CameraController;
}
