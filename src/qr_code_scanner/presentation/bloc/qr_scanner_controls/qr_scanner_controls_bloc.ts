import type { AudioPlayerService } from '@/internal/infrastructure/services/audio_player_service';
import { logger } from '@/internal/infrastructure/services/logger';
import { Bloc, type Emitter } from '@/lib/bloc';
import { clock, type Timer } from '@/lib/clock';
import type { TorchMode } from '@/platform/qr_view/types';
import type { QRScannerControlsSecureRepository } from '@/qr_code_scanner/infrastructure/repositories/qr_scanner_controls_secure_repository';
import {
  type QRScannerCameraFocused,
  type QRScannerControlsBlocked,
  QRScannerControlsEvent,
  type QRScannerControlsFlashed,
  type QRScannerControlsQRCodeCaptured,
} from './qr_scanner_controls_event';
import type { QRScannerControlsState } from './qr_scanner_controls_state';

type Emit = Emitter<QRScannerControlsState>;
type TorchStore = Pick<QRScannerControlsSecureRepository, 'readTorchMode' | 'writeTorchMode'>;

const torchStartDelay = 400;

/**
 * Decides which decoded codes reach the screen (the same code again only once its last
 * acceptance is older than the interval, a credited code never again, nothing while blocked),
 * plays the capture sound,
 * shrinks the frame as a capture cue and switches the torch, remembering it across visits.
 */
export class QRScannerControlsBloc extends Bloc<QRScannerControlsEvent, QRScannerControlsState> {
  readonly #torchStore: TorchStore;
  readonly #audio: Pick<AudioPlayerService, 'play'>;
  /**
   * The code accepted last whose capture is still queued. A camera keeps decoding the code in
   * view; compared with the state alone, such a repeat would be accepted a second time.
   */
  #queuedCode: string | undefined;
  readonly #focusTimers = new Set<Timer>();
  /**
   * The codes the screen credited. The camera keeps decoding a credited code held in view; once
   * the interval passed, it would sound again and be answered as a repeat right after its coins.
   */
  readonly #credited = new Set<string>();

  constructor(
    initial: QRScannerControlsState,
    torchStore: TorchStore,
    audio: Pick<AudioPlayerService, 'play'>,
  ) {
    super(initial);
    this.#torchStore = torchStore;
    this.#audio = audio;
    this.on('qrScannerStarted', (_, emit) => this.#mapQRScannerStartedToState(emit));
    this.on('controlsBlocked', (event, emit) =>
      this.#mapQRScannerControlsBlockedToState(event, emit),
    );
    this.on('cameraFocused', (event, emit) => this.#mapQRScannerCameraFocusedToState(event, emit));
    this.on('qrCodeCaptured', (event, emit) =>
      this.#mapQRCodeScannerControlsQRCodeCapturedToState(event, emit),
    );
    this.on('codeCredited', ({ data }) => {
      this.#credited.add(data);
    });
    this.on('flashed', (event, emit) => this.#mapQRCodeScannerControlsFlashedToState(event, emit));
  }

  async #mapQRScannerStartedToState(emit: Emit) {
    this.state.qrCaptureController?.listen((code) => this.#captured(code));
    const stored = await this.#torchStore.readTorchMode();
    if (!stored.ok || !stored.value) return;
    await clock.delayed(torchStartDelay);
    if (this.isClosed) return;
    await this.#mapQRCodeScannerControlsFlashedToState(QRScannerControlsEvent.flashed('on'), emit);
  }

  #captured(code: string): void {
    const state = this.state;
    if (state.absorbing || this.isClosed) return;
    if (code === this.#queuedCode || this.#credited.has(code)) return;
    const since = clock.now().getTime() - state.betweenCaptureDuration;
    if (code === state.data && state.capturedDate.getTime() >= since) return;
    this.#queuedCode = code;
    this.add(QRScannerControlsEvent.cameraFocused(true));
    this.add(QRScannerControlsEvent.qrCodeCaptured(code));
  }

  #mapQRScannerControlsBlockedToState({ absorbing }: QRScannerControlsBlocked, emit: Emit) {
    emit(this.state.copyWith({ absorbing }));
  }

  #mapQRScannerCameraFocusedToState({ focused }: QRScannerCameraFocused, emit: Emit) {
    emit(this.state.copyWith({ inFocus: focused }));
  }

  #mapQRCodeScannerControlsQRCodeCapturedToState(
    { data }: QRScannerControlsQRCodeCaptured,
    emit: Emit,
  ) {
    emit(this.state.copyWith({ data, capturedDate: clock.now() }));
    if (this.#queuedCode === data) this.#queuedCode = undefined;
    this.#audio.play().catch((error: unknown) => logger.info('The capture sound failed', error));
    const timer = clock.timer(this.state.focusDuration, () => {
      this.#focusTimers.delete(timer);
      this.add(QRScannerControlsEvent.cameraFocused(false));
    });
    this.#focusTimers.add(timer);
  }

  async #mapQRCodeScannerControlsFlashedToState({ mode }: QRScannerControlsFlashed, emit: Emit) {
    await this.#setTorch(mode);
    // A failed write changes nothing on screen: the torch is switched all the same.
    await this.#torchStore.writeTorchMode(mode === 'on');
    emit(this.state.copyWith({ isTorchOn: mode === 'on' }));
  }

  async #setTorch(mode: TorchMode): Promise<void> {
    await this.state.qrCaptureController
      ?.setTorch(mode)
      .catch((error: unknown) => logger.info('The torch could not be switched', error));
  }

  /** Puts out a lit torch without touching the stored preference, then lets the camera go. */
  override async close(): Promise<void> {
    if (this.isClosed) return;
    for (const timer of this.#focusTimers) timer.cancel();
    this.#focusTimers.clear();
    const controller = this.state.qrCaptureController;
    if (this.state.isTorchOn) await this.#setTorch('off');
    controller?.release();
    await super.close();
  }
}
