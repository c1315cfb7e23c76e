/*
 * Defines the messages the capture controls act on, as a union told apart by `type`, together with
 * builder functions. The type and the object of builders share the name `QRScannerControlsEvent`,
 * so one import serves both annotations and construction.
 */
import { taggedUnion } from '@/lib/value/tagged_union';
import type { TorchMode } from '@/platform/qr_view/types';

export type QRScannerControlsQRScannerStarted = { readonly type: 'qrScannerStarted' };
export type QRScannerControlsBlocked = {
  readonly type: 'controlsBlocked';
  /**
   * While true the bloc drops decoded codes before they are queued; false lets them through again.
   */
  readonly absorbing: boolean;
};
export type QRScannerCameraFocused = { readonly type: 'cameraFocused'; readonly focused: boolean };
export type QRScannerControlsQRCodeCaptured = {
  readonly type: 'qrCodeCaptured';
  readonly data: string;
};
/** The screen credited `data`: the code is taken no more while the holder lives. */
export type QRScannerControlsCodeCredited = {
  readonly type: 'codeCredited';
  readonly data: string;
};
/**
 * Sent by the torch button, and built by the bloc itself at the start when the torch was stored as
 * on.
 */
export type QRScannerControlsFlashed = { readonly type: 'flashed'; readonly mode: TorchMode };

export type QRScannerControlsEvent =
  | QRScannerControlsQRScannerStarted
  | QRScannerControlsBlocked
  | QRScannerCameraFocused
  | QRScannerControlsQRCodeCaptured
  | QRScannerControlsCodeCredited
  | QRScannerControlsFlashed;

const { make } = taggedUnion<QRScannerControlsEvent>('QRScannerControlsEvent');
/**
 * This event carries no data, so one instance serves every call.
 */
const started = make<QRScannerControlsQRScannerStarted>({ type: 'qrScannerStarted' });

export const QRScannerControlsEvent = {
  qrScannerStarted: (): QRScannerControlsQRScannerStarted => started,
  controlsBlocked: (absorbing: boolean) =>
    make<QRScannerControlsBlocked>({ type: 'controlsBlocked', absorbing }),
  cameraFocused: (focused: boolean) =>
    make<QRScannerCameraFocused>({ type: 'cameraFocused', focused }),
  qrCodeCaptured: (data: string) =>
    make<QRScannerControlsQRCodeCaptured>({ type: 'qrCodeCaptured', data }),
  codeCredited: (data: string) =>
    make<QRScannerControlsCodeCredited>({ type: 'codeCredited', data }),
  flashed: (mode: TorchMode) => make<QRScannerControlsFlashed>({ type: 'flashed', mode }),
};
