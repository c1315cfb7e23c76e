import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { ValueClass } from '@/lib/value/value_class';

type BackgroundLocationFields = { readonly geoPoint: GeoPoint; readonly timestamp: Date };

/** A stored position fix: where, and the whole second it was stored. */
export class BackgroundLocation extends ValueClass<BackgroundLocationFields>({
  name: 'BackgroundLocation',
  fields: ['geoPoint', 'timestamp'],
}) {
  /** The time as milliseconds since the epoch. */
  toJson(): { geoPoint: GeoPointJson; timestamp: number } {
    return { geoPoint: this.geoPoint.toJson(), timestamp: this.timestamp.getTime() };
  }
}
