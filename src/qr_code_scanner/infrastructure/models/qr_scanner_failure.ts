import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';

/** Why a scan earned nothing, or why the scanner cannot be used at all. */
export const QRScannerFailure = constantCases('QRScannerFailure', [
  'invalidLocation',
  'invalidCode',
  'hasNoObjects',
  'hasNoCampaigns',
  'alreadyScannedHere',
  'alreadyScanned',
  'luckyCode',
  'notWanted',
  'brokenGrouping',
  'unknown',
]);

export type QRScannerFailure = CaseOf<typeof QRScannerFailure>;

export const QRScannerFailureX = Object.freeze({
  /** The user's text; `distance` fills `scannerDistanceInvalid` and is ignored otherwise. */
  errorText(failure: QRScannerFailure, t: AppLocalizations, distance: string): string {
    switch (failure.type) {
      case 'invalidLocation':
        return t.scannerDistanceInvalid(distance);
      case 'invalidCode':
        return t.scannerInvalidCode;
      case 'hasNoObjects':
        return t.needAtLeastOneObject;
      case 'hasNoCampaigns':
        return t.scannerHasNoCampaigns;
      case 'alreadyScannedHere':
        return t.scannerAlreadyScannedHereError;
      case 'alreadyScanned':
        return t.scannerAlreadyScanned;
      case 'luckyCode':
        return t.scannerLuckyCode;
      case 'brokenGrouping':
        return t.scannerBrokenGrouping;
      // Not wanted has no text of its own.
      case 'notWanted':
      case 'unknown':
        return t.scannerUnknownFailure;
      default:
        return assertNever(failure);
    }
  },
});
