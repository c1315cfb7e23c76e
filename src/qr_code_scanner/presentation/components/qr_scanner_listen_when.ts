import type { QRScannerControlsState } from '@/qr_code_scanner/presentation/bloc/qr_scanner_controls/qr_scanner_controls_state';

/**
 * Whether the scanner view hands the new state's code to the screen: each accepted code once,
 * and a code accepted again after the interval once more, never a code while blocked.
 */
export function qrCodeListenWhen(
  previous: QRScannerControlsState,
  current: QRScannerControlsState,
): boolean {
  if (
    previous.data === current.data &&
    (previous.capturedDate.getTime() === current.capturedDate.getTime() || current.absorbing)
  ) {
    return false;
  }
  return current.data !== '';
}
