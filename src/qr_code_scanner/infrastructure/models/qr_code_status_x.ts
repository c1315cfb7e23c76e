/*
 * Translates the back end's verdict on a scan into the failure the scanner works with, one case
 * per verdict.
 */
import { assertNever } from '@/lib/value';
import type { QRCodeStatus } from '@/qr_code_scanner/infrastructure/models/qr_code_status';
import { QRScannerFailure } from '@/qr_code_scanner/infrastructure/models/qr_scanner_failure';

export const QRCodeStatusX = Object.freeze({
  /** The scan failure a verdict stands for; none for `ok`. */
  failure(status: QRCodeStatus): QRScannerFailure | undefined {
    switch (status) {
      case 'ok':
        return undefined;
      case 'unknown':
        // A verdict in its own right, number 0 on the wire, not a fallback for unrecognised ones.
        return QRScannerFailure.unknown();
      case 'noActions':
        return QRScannerFailure.hasNoCampaigns();
      case 'scannedHere':
        return QRScannerFailure.alreadyScannedHere();
      case 'scannedSomewhere':
        return QRScannerFailure.alreadyScanned();
      case 'luckyCode':
        return QRScannerFailure.luckyCode();
      case 'notWanted':
        return QRScannerFailure.notWanted();
      case 'brokenGrouping':
        return QRScannerFailure.brokenGrouping();
      default:
        // Every verdict is handled above, so `status` has type `never` here; a verdict added
        // without a case stops compiling.
        return assertNever(status);
    }
  },
});
