import {
  type DecodeRequest,
  type DecodeResponse,
  frameHeight,
  frameWidth,
} from './decoder_protocol';
import type { QRViewController, QRViewPlatform, TorchMode } from './types';

/** Marked as each decoded code is handed on, for the performance figures. */
export const codeDecodedMark = 'qr-code-decoded';

type TorchConstraint = MediaTrackConstraintSet & { torch?: boolean };

/**
 * The rear camera into the view, and its frames, scaled to 640 × 480, decoded one at a time
 * in a worker of their own, so that decoding never holds up the screen. The worker, and the
 * decoder with its wasm, are fetched only when a scanner screen first shows its camera.
 */
class BrowserQRViewController implements QRViewController {
  #onCode: ((code: string) => void) | undefined;
  #view: HTMLVideoElement | undefined;
  #stream: MediaStream | undefined;
  #worker: Worker | undefined;
  #torch: TorchMode = 'off';
  #released = false;
  #nextId = 0;
  #pending: number | undefined;

  listen(onCode: (code: string) => void): void {
    this.#onCode = onCode;
  }

  async setTorch(mode: TorchMode): Promise<void> {
    this.#torch = mode;
    await this.#applyTorch();
  }

  attach(view: HTMLVideoElement): void {
    if (this.#view !== undefined || this.#released) return;
    this.#view = view;
    void this.#start(view);
  }

  release(): void {
    this.#released = true;
    for (const track of this.#stream?.getTracks() ?? []) track.stop();
    this.#stream = undefined;
    this.#worker?.terminate();
    this.#worker = undefined;
    if (this.#view !== undefined) this.#view.srcObject = null;
  }

  async #start(view: HTMLVideoElement): Promise<void> {
    let stream: MediaStream;
    try {
      stream = await navigator.mediaDevices.getUserMedia({
        audio: false,
        video: {
          facingMode: { ideal: 'environment' },
          width: { ideal: frameWidth },
          height: { ideal: frameHeight },
        },
      });
    } catch (error) {
      console.warn('The camera could not be started', error);
      return;
    }
    if (this.#released) {
      for (const track of stream.getTracks()) track.stop();
      return;
    }
    this.#stream = stream;
    view.srcObject = stream;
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
    const view = this.#view;
    if (view === undefined || this.#released) return;
    if (typeof view.requestVideoFrameCallback === 'function') {
      view.requestVideoFrameCallback(() => void this.#sendFrame());
    } else {
      setTimeout(() => void this.#sendFrame(), 50);
    }
  }

  async #sendFrame(): Promise<void> {
    const view = this.#view;
    const worker = this.#worker;
    if (view === undefined || worker === undefined || this.#released) return;
    if (view.readyState < HTMLMediaElement.HAVE_CURRENT_DATA) {
      this.#nextFrame();
      return;
    }
    let frame: ImageBitmap;
    try {
      frame = await createImageBitmap(view, {
        resizeWidth: frameWidth,
        resizeHeight: frameHeight,
      });
    } catch {
      this.#nextFrame();
      return;
    }
    if (this.#released) {
      frame.close();
      return;
    }
    const id = this.#nextId++;
    this.#pending = id;
    const request: DecodeRequest = { id, frame };
    worker.postMessage(request, [frame]);
  }

  #decoded({ id, codes }: DecodeResponse): void {
    if (id !== this.#pending || this.#released) return;
    this.#pending = undefined;
    for (const code of codes) {
      performance.mark(codeDecodedMark);
      this.#onCode?.(code);
    }
    this.#nextFrame();
  }

  async #applyTorch(): Promise<void> {
    const [track] = this.#stream?.getVideoTracks() ?? [];
    if (track === undefined) return;
    const capabilities = track.getCapabilities?.() as { torch?: boolean } | undefined;
    if (capabilities?.torch !== true) return;
    const constraint: TorchConstraint = { torch: this.#torch === 'on' };
    await track.applyConstraints({ advanced: [constraint] }).catch(() => undefined);
  }
}

export class BrowserQRViewPlatform implements QRViewPlatform {
  createController(): QRViewController {
    return new BrowserQRViewController();
  }
}
