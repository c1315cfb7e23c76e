/*
 * Opens the camera, plays it in the given view and runs a decoding loop until stopped. The loop
 * goes from waiting for a video frame, to copying it into a bitmap, to posting it to the worker,
 * and its answer asks for the next frame. At most one frame is therefore with the worker at a
 * time, and slow decoding skips pictures instead of queueing them. A stopped session cannot be
 * restarted; a new one is needed.
 */
import { cameraFailureOf } from '@/platform/camera/camera_failure';
import type { CameraFailure } from '@/platform/camera/types';
import {
  type DecodeRequest,
  type DecodeResponse,
  frameHeight,
  frameWidth,
} from './decoder_protocol';
import type { TorchMode } from './types';

/** Marked as each decoded code is handed on, for the performance figures. */
export const codeDecodedMark = 'qr-code-decoded';

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The rear camera in a view, and its frames, scaled to 640 × 480, decoded one at a time in a
 * worker of their own, so that decoding never holds up the screen.
 */
export class CameraSession {
  readonly #view: HTMLVideoElement;
  readonly #onCode: (code: string) => void;
  readonly #onFailure: (failure: CameraFailure) => void;
  #stream: MediaStream | undefined;
  #worker: Worker | undefined;
  #torch: TorchMode;
  #stopped = false;
  #nextId = 0;
  /**
   * The id of the frame the worker is busy with, undefined between frames. Ids start at 0, so it
   * must be compared, not tested for truth.
   */
  #pending: number | undefined;

  constructor(
    view: HTMLVideoElement,
    torch: TorchMode,
    {
      onCode,
      onFailure,
    }: { onCode: (code: string) => void; onFailure: (failure: CameraFailure) => void },
  ) {
    this.#view = view;
    this.#onCode = onCode;
    this.#onFailure = onFailure;
    this.#torch = torch;
    void this.#start();
  }

  async setTorch(mode: TorchMode): Promise<void> {
    this.#torch = mode;
    await this.#applyTorch();
  }

  stop(): void {
    // A camera request or bitmap under way cannot be cancelled, so the steps that follow them look
    // at this flag.
    this.#stopped = true;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    this.#worker?.terminate();
    this.#worker = undefined;
    this.#view.srcObject = null;
  }

  async #start(): Promise<void> {
    let stream: MediaStream;
    try {
      // Browsers leave `mediaDevices` out on insecure pages; throwing here sends that case down
      // the same failure path as a missing camera.
      if (!navigator.mediaDevices) throw new DOMException('No media devices', 'NotFoundError');
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: frameWidth },
          height: { ideal: frameHeight },
        },
      });
    } catch (error) {
      if (this.#stopped) return;
      const name = error instanceof DOMException || error instanceof Error ? error.name : '';
      this.#onFailure(cameraFailureOf(name));
      return;
    }
    if (this.#stopped) {
      // Access can be granted after `stop()` ran with no stream to end; without this the camera
      // would stay on.
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    const view = this.#view;
    this.#stream = stream;
    view.srcObject = stream;
    // Browsers let muted video start without a tap, and `playsInline` keeps iPhones from opening
    // it full screen.
    view.muted = true;
    view.playsInline = true;
    await view.play().catch(() => undefined);
    // A torch asked for before the camera was on is lit now.
    await this.#applyTorch();
    const worker = new Worker(new URL('./qr_decoder_worker.ts', import.meta.url), {
      type: 'module',
      name: 'qr-decoder',
    });
    worker.onmessage = ({ data }: MessageEvent<DecodeResponse>) => this.#decoded(data);
    this.#worker = worker;
    this.#nextFrame();
  }

  #nextFrame(): void {
    if (this.#stopped) return;
    const view = this.#view;
    // The callback fires when a new picture is presented; elsewhere a 50 ms timer allows at most
    // about 20 frames a second.
    if (typeof view.requestVideoFrameCallback === 'function') {
      view.requestVideoFrameCallback(() => void this.#sendFrame());
    } else {
      setTimeout(() => void this.#sendFrame(), 50);
    }
  }

  async #sendFrame(): Promise<void> {
    const view = this.#view;
    const worker = this.#worker;
    if (worker === undefined || this.#stopped) return;
    if (view.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      // No picture has arrived yet. Returning without asking again would end the loop for good.
      this.#nextFrame();
      return;
    }
    let frame: ImageBitmap;
    try {
      // Both sides are set, so the picture is fitted without keeping its proportions: 1280 × 720
      // shrinks to half its width and two thirds of its height.
      frame = await createImageBitmap(view, { resizeWidth: frameWidth, resizeHeight: frameHeight });
    } catch {
      this.#nextFrame();
      return;
    }
    if (this.#stopped) {
      frame.close();
      return;
    }
    const id = this.#nextId++;
    this.#pending = id;
    const request: DecodeRequest = { id, frame };
    // The bitmap is transferred, not copied, and cannot be used here afterwards; the worker closes
    // it.
    worker.postMessage(request, [frame]);
  }

  #decoded({ id, codes }: DecodeResponse): void {
    if (id !== this.#pending || this.#stopped) return;
    this.#pending = undefined;
    // A failed decode also comes with an empty list, so it passes like a frame without a code. A
    // code that stays in view is handed on again for each frame it is found in.
    for (const code of codes) {
      performance.mark(codeDecodedMark);
      this.#onCode(code);
    }
    // If `onCode` stopped the session, this call sees the flag and asks for nothing.
    this.#nextFrame();
  }

  async #applyTorch(): Promise<void> {
    const [track] = this.#stream?.getVideoTracks() ?? [];
    if (track === undefined) return;
    const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
    // Some browsers lack `getCapabilities` and many cameras have no torch; both end here without
    // an error.
    if (capabilities?.torch !== true) return;
    const constraint: TorchConstraint = { torch: this.#torch === 'on' };
    await track.applyConstraints({ advanced: [constraint] }).catch(() => undefined);
  }
}
