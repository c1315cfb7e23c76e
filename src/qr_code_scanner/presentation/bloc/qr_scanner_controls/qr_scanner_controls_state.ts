import { ValueClass } from '@/lib/value/value_class';
import type { QRViewController } from '@/platform/qr_view/types';

type QRScannerControlsStateFields = {
  /** The camera view's controller; the holder owns it and releases it when it closes. */
  readonly qrCaptureController: QRViewController | undefined;
  /** Milliseconds a capture keeps the frame shrunk. */
  readonly focusDuration: number;
  /** Codes are ignored and taps on the buttons swallowed. */
  readonly absorbing: boolean;
  /** The last accepted code. */
  readonly data: string;
  /** When `data` was accepted. */
  readonly capturedDate: Date;
  /** Milliseconds the last acceptance must be older than for the same code to count again. */
  readonly betweenCaptureDuration: number;
  readonly isTorchOn: boolean;
  /** The frame is shrunk: the cue of a capture. */
  readonly inFocus: boolean;
};

type Changeable = Pick<
  QRScannerControlsStateFields,
  'absorbing' | 'data' | 'capturedDate' | 'isTorchOn' | 'inFocus'
>;

/** What the capture controls show and decide with. */
export class QRScannerControlsState extends ValueClass<QRScannerControlsStateFields>({
  name: 'QRScannerControlsState',
  fields: [
    'qrCaptureController',
    'focusDuration',
    'absorbing',
    'data',
    'capturedDate',
    'betweenCaptureDuration',
    'isTorchOn',
    'inFocus',
  ],
}) {
  /**
   * Without a controller the registry gives the holder a new one of the platform's camera
   * view; tests pass a fake.
   */
  static initial({
    betweenCaptureDuration = 7000,
    qrCaptureController,
    now = new Date(),
  }: {
    betweenCaptureDuration?: number;
    qrCaptureController?: QRViewController;
    now?: Date;
  } = {}): QRScannerControlsState {
    return new QRScannerControlsState({
      qrCaptureController,
      focusDuration: 500,
      absorbing: false,
      data: '',
      capturedDate: now,
      betweenCaptureDuration,
      isTorchOn: false,
      inFocus: false,
    });
  }

  /** The controller, the focus duration and the interval are fixed for the holder's life. */
  override copyWith(changes: Partial<Changeable>): this {
    const { absorbing, data, capturedDate, isTorchOn, inFocus } = changes;
    return super.copyWith(
      Object.fromEntries(
        Object.entries({ absorbing, data, capturedDate, isTorchOn, inFocus }).filter(
          ([, value]) => value !== undefined,
        ),
      ),
    );
  }

  withController(qrCaptureController: QRViewController): QRScannerControlsState {
    return new QRScannerControlsState({ ...fieldsOf(this), qrCaptureController });
  }
}

function fieldsOf(state: QRScannerControlsState): QRScannerControlsStateFields {
  const {
    qrCaptureController,
    focusDuration,
    absorbing,
    data,
    capturedDate,
    betweenCaptureDuration,
    isTorchOn,
    inFocus,
  } = state;
  return {
    qrCaptureController,
    focusDuration,
    absorbing,
    data,
    capturedDate,
    betweenCaptureDuration,
    isTorchOn,
    inFocus,
  };
}
