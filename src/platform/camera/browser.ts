/*
 * Lists the page's video inputs and runs a chosen one for preview, flash, focus, zoom and
 * pictures. A controller holds one media stream from initialize to dispose and shows it in the
 * attached video element; attaching and initializing may come in either order. A picture comes
 * from the image-capture interface when the flash mode asks for it, otherwise from the preview's
 * frame, and is stored as a file whose name is returned. Settings the track does not offer are
 * skipped silently, while failures to open, adjust or capture reach the caller as CameraException.
 */
import type { FileSystem } from '@/platform/files/types';
import { cameraFailureOf } from './camera_failure';
import {
  type CameraController,
  type CameraControllerOptions,
  type CameraDescription,
  CameraException,
  type CameraLensDirection,
  type CameraPlatform,
  type CameraPoint,
  type FlashMode,
  type FocusMode,
} from './types';

/** What Chromium's video tracks may offer beyond the standard constraints. */
type ExtendedCapabilities = MediaTrackCapabilities & {
  zoom?: { min: number; max: number };
  focusMode?: string[];
  pointsOfInterest?: unknown;
  torch?: boolean;
};

type ExtendedConstraintSet = MediaTrackConstraintSet & {
  zoom?: number;
  focusMode?: string;
  pointsOfInterest?: { x: number; y: number }[];
  torch?: boolean;
};

type FillLightMode = 'off' | 'auto' | 'flash';

/** The image-capture interface where the browser has one. */
type ImageCaptureLike = {
  getPhotoCapabilities(): Promise<{ fillLightMode?: FillLightMode[] }>;
  takePhoto(settings?: { fillLightMode?: FillLightMode }): Promise<Blob>;
};
type ImageCaptureConstructor = new (track: MediaStreamTrack) => ImageCaptureLike;

/**
 * `ideal` lets the browser settle for another size; `exact` would fail on a camera without 1920 by
 * 1080.
 */
const highPreset = { width: { ideal: 1920 }, height: { ideal: 1080 } };
const jpegQuality = 0.9;

/**
 * The device list gives no direction, so the label has to tell. Back is tested first and wins when
 * both kinds of word occur: "FaceTime HD Camera" gives 'front', an empty label 'external'.
 */
function lensDirectionOf(label: string): CameraLensDirection {
  if (/back|rear|environment|задн/i.test(label)) return 'back';
  if (/front|user|facetime|фронт/i.test(label)) return 'front';
  return 'external';
}

/**
 * `code` serves only errors that are neither kind below: a refused getUserMedia keeps its own
 * name, 'NotAllowedError', rather than 'CameraAccessDenied'.
 */
function cameraException(error: unknown, code: string): CameraException {
  if (error instanceof CameraException) return error;
  if (error instanceof DOMException) {
    return new CameraException(error.name, error.message, cameraFailureOf(error.name));
  }
  return new CameraException(code, String(error));
}

/**
 * The cameras of `navigator.mediaDevices`. A picture is the preview's current frame drawn on a
 * canvas (or the image-capture photo, where the flash has to fire), written as a JPEG file into
 * the documents directory, so that an upload repeated later reads it again from there.
 */
export class BrowserCameraPlatform implements CameraPlatform {
  readonly #files: FileSystem;

  constructor(files: FileSystem) {
    this.#files = files;
  }

  async availableCameras(): Promise<readonly CameraDescription[]> {
    try {
      const media = navigator.mediaDevices;
      // `mediaDevices` is undefined on a page outside a secure context. The exception passes
      // through the catch below unchanged.
      if (!media) throw new CameraException('NotFoundError', 'No media devices', 'notFound');
      let inputs = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      // Before the camera was first allowed, the browser hides the devices' ids and names.
      if (inputs.some((d) => d.deviceId === '')) {
        // Opened only to get the permission and stopped at once; the second listing then has the
        // ids and labels.
        const stream = await media.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        inputs = (await media.enumerateDevices()).filter((d) => d.kind === 'videoinput');
      }
      // `name` carries the device id, which initialize later demands as `exact`.
      return inputs.map((d) => ({ name: d.deviceId, lensDirection: lensDirectionOf(d.label) }));
    } catch (error) {
      throw cameraException(error, 'CameraAccessDenied');
    }
  }

  createController(
    description: CameraDescription,
    _options: CameraControllerOptions,
  ): CameraController {
    return new BrowserCameraController(description, this.#files);
  }
}

/**
 * Shared by all controllers, so pictures taken in the same millisecond still get different names.
 */
let pictureCount = 0;

/**
 * dispose is final: `#disposed` is never reset, so a later initialize stops the stream it gets and
 * throws.
 */
class BrowserCameraController implements CameraController {
  readonly description: CameraDescription;
  readonly #files: FileSystem;
  readonly #listeners = new Set<() => void>();
  #stream: MediaStream | undefined;
  #view: HTMLVideoElement | undefined;
  #flashMode: FlashMode = 'off';
  #initialized = false;
  #takingPicture = false;
  #disposed = false;

  constructor(description: CameraDescription, files: FileSystem) {
    this.description = description;
    this.#files = files;
  }

  get isInitialized(): boolean {
    return this.#initialized;
  }

  get isTakingPicture(): boolean {
    return this.#takingPicture;
  }

  subscribe(listener: () => void): () => void {
    const subscription = () => listener();
    this.#listeners.add(subscription);
    return () => {
      this.#listeners.delete(subscription);
    };
  }

  async initialize(): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: { deviceId: { exact: this.description.name }, ...highPreset },
      });
    } catch (error) {
      throw cameraException(error, 'CameraAccessDenied');
    }
    // dispose may have run while the camera was opening, when there was no stream to stop yet.
    // Without this check the camera would stay on with no owner.
    if (this.#disposed) {
      for (const track of stream.getTracks()) track.stop();
      throw new CameraException('CameraDisposed', 'The camera was released while it opened');
    }
    this.#stream = stream;
    if (this.#view) this.#show(this.#view);
    this.#initialized = true;
    this.#changed();
  }

  attach(view: HTMLVideoElement): void {
    this.#view = view;
    if (this.#stream) this.#show(view);
  }

  async setFlashMode(mode: FlashMode): Promise<void> {
    // Kept even without a torch, because #flashPhoto reads it at capture. Only 'torch' lights the
    // lamp now; any other mode turns it off.
    this.#flashMode = mode;
    const capabilities = this.#capabilities();
    if (capabilities?.torch === true) await this.#apply({ torch: mode === 'torch' });
  }

  async setFocusMode(mode: FocusMode): Promise<void> {
    const offered = this.#capabilities()?.focusMode ?? [];
    const wanted = mode === 'auto' ? 'continuous' : 'manual';
    if (offered.includes(wanted)) await this.#apply({ focusMode: wanted });
  }

  async setExposurePoint(point: CameraPoint): Promise<void> {
    await this.#setPointOfInterest(point);
  }

  async setFocusPoint(point: CameraPoint): Promise<void> {
    // Exposure and focus use the same constraint, so the point set last counts for both.
    await this.#setPointOfInterest(point);
  }

  async getMinZoomLevel(): Promise<number> {
    // With no open track or no zoom, minimum and maximum are both 1.0, a range that leaves nothing
    // to adjust.
    return this.#capabilities()?.zoom?.min ?? 1.0;
  }

  async getMaxZoomLevel(): Promise<number> {
    return this.#capabilities()?.zoom?.max ?? 1.0;
  }

  async setZoomLevel(zoom: number): Promise<void> {
    if (this.#capabilities()?.zoom !== undefined) await this.#apply({ zoom });
  }

  async takePicture(): Promise<string> {
    const track = this.#track();
    const view = this.#view;
    if (!this.#initialized || track === undefined) {
      throw new CameraException('Uninitialized CameraController', 'The camera is not open');
    }
    if (this.#takingPicture) {
      throw new CameraException(
        'Previous capture has not returned yet.',
        'takePicture was called before the previous capture returned.',
      );
    }
    // No await lies between the check above and this line, so two calls cannot both pass.
    this.#takingPicture = true;
    this.#changed();
    try {
      // Undefined from #flashPhoto means the flash was not wanted, not offered or failed; the
      // preview's frame is used then.
      const blob = (await this.#flashPhoto(track)) ?? (await frameOf(view));
      pictureCount += 1;
      const name = `CAP_${Date.now()}_${pictureCount}.jpg`;
      const documents = await this.#files.documentsDirectory();
      await documents.writeBytes(name, blob);
      // A bare name within the documents directory, not a path.
      return name;
    } catch (error) {
      throw cameraException(error, 'CaptureFailure');
    } finally {
      this.#takingPicture = false;
      this.#changed();
    }
  }

  async dispose(): Promise<void> {
    this.#disposed = true;
    this.#initialized = false;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    if (this.#view) this.#view.srcObject = null;
    // Listeners hear of the closing before they are dropped; a capture still running then notifies
    // nobody when it ends.
    this.#changed();
    this.#listeners.clear();
  }

  #show(view: HTMLVideoElement): void {
    // Setting the same stream again restarts the element, which has no picture for a while.
    if (view.srcObject === (this.#stream ?? null)) return;
    view.srcObject = this.#stream ?? null;
    // Browsers let a muted inline video start without a user gesture.
    view.muted = true;
    view.playsInline = true;
    // play() rejects when, for example, a new source interrupts it; unhandled, that would surface
    // as a page error.
    void view.play().catch(() => undefined);
  }

  #track(): MediaStreamTrack | undefined {
    return this.#stream?.getVideoTracks()[0];
  }

  #capabilities(): ExtendedCapabilities | undefined {
    const track = this.#track();
    // Where the browser lacks getCapabilities the result is undefined, and the settings above do
    // nothing.
    return track?.getCapabilities?.() as ExtendedCapabilities | undefined;
  }

  async #setPointOfInterest(point: CameraPoint): Promise<void> {
    if (this.#capabilities()?.pointsOfInterest === undefined) return;
    await this.#apply({ pointsOfInterest: [{ x: point.x, y: point.y }] });
  }

  async #apply(constraint: ExtendedConstraintSet): Promise<void> {
    const track = this.#track();
    if (track === undefined) return;
    try {
      // The browser passes over an `advanced` set it cannot meet instead of rejecting the call.
      await track.applyConstraints({ advanced: [constraint] });
    } catch (error) {
      throw cameraException(error, 'setConstraintsFailed');
    }
  }

  /** The image-capture photo with the flash, where the mode asks for it and the camera offers it. */
  async #flashPhoto(track: MediaStreamTrack): Promise<Blob | undefined> {
    // 'off' and 'torch' give undefined: the first needs no light, and the second already lights
    // the preview's frame.
    const wanted: FillLightMode | undefined =
      this.#flashMode === 'always' ? 'flash' : this.#flashMode === 'auto' ? 'auto' : undefined;
    const ImageCapture = (globalThis as { ImageCapture?: ImageCaptureConstructor }).ImageCapture;
    if (wanted === undefined || ImageCapture === undefined) return undefined;
    try {
      const capture = new ImageCapture(track);
      const offered = (await capture.getPhotoCapabilities()).fillLightMode ?? [];
      if (!offered.includes(wanted)) return undefined;
      return await capture.takePhoto({ fillLightMode: wanted });
    } catch {
      return undefined;
    }
  }

  #changed(): void {
    for (const listener of [...this.#listeners]) listener();
  }
}

/**
 * Bounds the wait, so that a preview that never delivers a frame cannot hang takePicture.
 */
const firstFrameWaitMs = 3000;

/** Until the preview shows its first frame: a camera just opened has none for a moment. */
function firstFrame(view: HTMLVideoElement): Promise<void> {
  if (view.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA && view.videoWidth > 0) {
    return Promise.resolve();
  }
  return new Promise((resolve) => {
    // Runs on the event or on the timeout, so resolving does not prove there is a frame; frameOf
    // checks the size afterwards.
    const done = () => {
      clearTimeout(timer);
      view.removeEventListener('loadeddata', done);
      resolve();
    };
    const timer = setTimeout(done, firstFrameWaitMs);
    view.addEventListener('loadeddata', done);
  });
}

async function frameOf(view: HTMLVideoElement | undefined): Promise<Blob> {
  if (view !== undefined) await firstFrame(view);
  if (view === undefined || view.videoWidth === 0 || view.videoHeight === 0) {
    throw new CameraException('CaptureFailure', 'The preview has no picture yet');
  }
  const canvas = document.createElement('canvas');
  // The stream's own size, not the element's size on the page: a 1920 by 1080 stream shown 320
  // wide still gives a 1920 by 1080 picture.
  canvas.width = view.videoWidth;
  canvas.height = view.videoHeight;
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new CameraException('CaptureFailure', 'No canvas to draw on');
  drawing.drawImage(view, 0, 0);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', jpegQuality),
  );
  // toBlob reports a failed encoding as null rather than by throwing.
  if (blob === null) throw new CameraException('CaptureFailure', 'The picture was not encoded');
  return blob;
}
