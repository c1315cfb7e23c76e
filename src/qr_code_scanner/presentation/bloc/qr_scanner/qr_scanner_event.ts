/*
 * Defines what can be told to the scanner bloc, as a union distinguished by `type`, together with
 * the factories that build its members. The bloc registers one handler per `type`, so a new member
 * needs both a factory here and a handler there. Whether a decoded code is valid is judged from
 * the event itself, apart from the bloc's state.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { QrCodeValidator } from '@/internal/infrastructure/validators/qr_code_validator';
import { taggedUnion } from '@/lib/value/tagged_union';

export type QRScannerStarted = {
  readonly type: 'started';
  /** Metres granted beyond every object's own radius. */
  readonly maxScanRadius: number;
  /** Coins to animate per credited coin. */
  readonly coinsRatio: number;
};
export type QRScannerObjectChanged = {
  readonly type: 'objectChanged';
  readonly object: BusinessObject;
};
export type QRScannerLocationChanged = {
  readonly type: 'locationChanged';
  readonly location: GeoPoint;
};
export type QRScannerCodeChanged = { readonly type: 'codeChanged'; readonly code: string };
export type QRScannerSuspended = { readonly type: 'suspended'; readonly suspended: boolean };

export type QRScannerEvent =
  | QRScannerStarted
  | QRScannerObjectChanged
  | QRScannerLocationChanged
  | QRScannerCodeChanged
  | QRScannerSuspended;

const { make } = taggedUnion<QRScannerEvent>('QRScannerEvent');

export const QRScannerEvent = {
  // Without a ratio, 0.15 applies: a credit of 100 coins shows 15 flying.
  started: ({ maxScanRadius, coinsRatio = 0.15 }: { maxScanRadius: number; coinsRatio?: number }) =>
    make<QRScannerStarted>({ type: 'started', maxScanRadius, coinsRatio }),
  objectChanged: (object: BusinessObject) =>
    make<QRScannerObjectChanged>({ type: 'objectChanged', object }),
  locationChanged: (location: GeoPoint) =>
    make<QRScannerLocationChanged>({ type: 'locationChanged', location }),
  codeChanged: (code: string) => make<QRScannerCodeChanged>({ type: 'codeChanged', code }),
  suspended: (suspended: boolean) => make<QRScannerSuspended>({ type: 'suspended', suspended }),
};

export const QRScannerCodeChangedX = Object.freeze({
  /** The code is one of the maker's links. */
  isValidCode(event: QRScannerCodeChanged): boolean {
    // A false result does not stop the bloc from sending the code; it turns off
    // `processingRequire` and makes the outcome `invalidCode`.
    return new QrCodeValidator(event.code).isValid;
  },
});
