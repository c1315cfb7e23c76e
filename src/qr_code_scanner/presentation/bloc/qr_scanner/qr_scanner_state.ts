import { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointObject } from '@/internal/infrastructure/models/geo_point_object';
import { GeoPointUser } from '@/internal/infrastructure/models/geo_point_user';
import { ValueClass } from '@/lib/value/value_class';
import type { QRScannerFailure } from '@/qr_code_scanner/infrastructure/models/qr_scanner_failure';

type QRScannerStateFields = {
  readonly objects: readonly BusinessObject[];
  readonly selectedObject: BusinessObject;
  readonly location: GeoPoint | undefined;
  readonly maxScanRadius: number;
  readonly coinsRatio: number;
  readonly scannerFailure: QRScannerFailure | undefined;
  readonly failure: AppError | undefined;
  /** Capturing must pause. */
  readonly suspended: boolean;
  /** The amount being animated; 0 outside the animation. */
  readonly revenue: number;
  /** Milliseconds the coins fly. */
  readonly coinAnimationDuration: number;
  /** The codes credited since the scanner opened, oldest first. */
  readonly creditedCodes: readonly string[];
};

const maxCoins = 20;

/** The scanner screen's objects, position and the outcome of the last scan. */
export class QRScannerState extends ValueClass<QRScannerStateFields>({
  name: 'QRScannerState',
  fields: [
    'objects',
    'selectedObject',
    'location',
    'maxScanRadius',
    'coinsRatio',
    'scannerFailure',
    'failure',
    'suspended',
    'revenue',
    'coinAnimationDuration',
    'creditedCodes',
  ],
}) {
  static initial(): QRScannerState {
    return new QRScannerState({
      objects: [],
      selectedObject: BusinessObject.empty(),
      location: undefined,
      maxScanRadius: 0,
      coinsRatio: 0,
      scannerFailure: undefined,
      failure: undefined,
      suspended: true,
      revenue: 0,
      coinAnimationDuration: 750,
      creditedCodes: [],
    });
  }

  static inProgress(state: QRScannerState): QRScannerState {
    return state.copyWith({ suspended: true, scannerFailure: undefined, failure: undefined });
  }

  static success(state: QRScannerState): QRScannerState {
    return state.copyWith({ suspended: false, scannerFailure: undefined, failure: undefined });
  }

  static failure(state: QRScannerState): QRScannerState {
    return state.copyWith({ suspended: true });
  }

  static beforeAnimation(state: QRScannerState, amount: number): QRScannerState {
    return state.copyWith({ revenue: amount });
  }

  /**
   * Credits `revenue` to the object `objectId`, the one selected when the code was scanned,
   * both as the selection (while it is still selected) and in the list.
   */
  static afterAnimation(state: QRScannerState, objectId: number): QRScannerState {
    const credit = (object: BusinessObject) =>
      object.id === objectId
        ? object.copyWith({ balance: object.balance + state.revenue })
        : object;
    return QRScannerState.success(
      state.copyWith({
        selectedObject: credit(state.selectedObject),
        objects: state.objects.map(credit),
        revenue: 0,
      }),
    );
  }

  /** How far outside the selected object's reach the user stands; none without both. */
  get distance(): number | undefined {
    if (this.selectedObject.id === 0 || this.location === undefined) return undefined;
    return distanceTo(this.selectedObject, this.location, this.maxScanRadius);
  }

  get isAtObject(): boolean {
    const distance = this.distance;
    return distance !== undefined && distance <= 0;
  }

  /** The coins to show flying for `revenue`: none for nothing, else 1 to 20. */
  coinsCount(): number {
    if (this.revenue === 0) return 0;
    const scaled = this.revenue * this.coinsRatio;
    const rounded = Math.sign(scaled) * Math.round(Math.abs(scaled));
    return Math.min(maxCoins, Math.max(1, rounded));
  }
}

export function distanceTo(
  object: BusinessObject,
  location: GeoPoint,
  maxScanRadius: number,
  options: { allowNegative?: boolean } = {},
): number {
  return GeoPoint.resolveDistance(
    maxScanRadius,
    GeoPointObject.fromLocation(object.geoPoint),
    GeoPointUser.fromLocation(location),
    options,
  );
}
