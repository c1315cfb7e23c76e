/*
 * Turns a stored fix into one entry of the history upload: `fromDomain` carries `timestamp` over
 * as `time`, and `toJson` lets the point and the date converter write their own parts.
 */
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { ValueClass } from '@/lib/value/value_class';

export type GeoLocationJson = { geo_point: GeoPointJson; time: number };

/** One stored fix as the location history upload carries it. */
export class GeoLocation extends ValueClass<{ readonly geoPoint: GeoPoint; readonly time: Date }>({
  name: 'GeoLocation',
  fields: ['geoPoint', 'time'],
}) {
  static fromDomain(location: BackgroundLocation): GeoLocation {
    return new GeoLocation({ geoPoint: location.geoPoint, time: location.timestamp });
  }

  toJson(): GeoLocationJson {
    // The time goes out in seconds: a fix stamped `new Date(1000 * 1000)` is sent as 1000.
    return { geo_point: this.geoPoint.toJson(), time: DateTimeConverter.toJson(this.time) };
  }
}
