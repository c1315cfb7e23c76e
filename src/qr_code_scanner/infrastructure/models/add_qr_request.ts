import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { ValueClass } from '@/lib/value/value_class';

export type AddQRRequestJson = {
  readonly code: string;
  readonly geo_point: GeoPointJson;
  readonly processing_require: boolean;
  readonly dr: number;
};

type AddQRRequestFields = {
  readonly code: string;
  readonly geoPoint: GeoPoint;
  readonly processingRequire: boolean;
  readonly dr: number;
};

/**
 * One scan as it is reported. `processingRequire` is true only when the user stood at the
 * object and the code had the right form; `dr` is the signed distance in metres, below 0
 * inside the object's zone. Every scan is reported, processed or not.
 */
export class AddQRRequest extends ValueClass<AddQRRequestFields>({
  name: 'AddQRRequest',
  fields: ['code', 'geoPoint', 'processingRequire', 'dr'],
}) {
  /** `dr` and the position's latitude and longitude are reals; the endpoint writes them so. */
  toJson(): AddQRRequestJson {
    return {
      code: this.code,
      geo_point: this.geoPoint.toJson(),
      processing_require: this.processingRequire,
      dr: this.dr,
    };
  }
}
