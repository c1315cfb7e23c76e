import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import type { BackgroundLocation } from '@/internal/infrastructure/db/background_location';
import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { valueText } from '@/lib/value';

export type GeoLocationJson = { geo_point: GeoPointJson; time: number };

/** One stored fix as the location history upload carries it. */
export class GeoLocation {
  readonly geoPoint: GeoPoint;
  readonly time: Date;

  constructor({ geoPoint, time }: { geoPoint: GeoPoint; time: Date }) {
    this.geoPoint = geoPoint;
    this.time = time;
    Object.freeze(this);
  }

  static fromDomain(location: BackgroundLocation): GeoLocation {
    return new GeoLocation({ geoPoint: location.geoPoint, time: location.timestamp });
  }

  toJson(): GeoLocationJson {
    return { geo_point: this.geoPoint.toJson(), time: DateTimeConverter.toJson(this.time) };
  }

  copyWith(changes: { geoPoint?: GeoPoint; time?: Date }): GeoLocation {
    return new GeoLocation({ geoPoint: this.geoPoint, time: this.time, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoLocation &&
      other.geoPoint.equals(this.geoPoint) &&
      other.time.getTime() === this.time.getTime()
    );
  }

  toString(): string {
    return valueText('GeoLocation', { geoPoint: this.geoPoint, time: this.time });
  }
}
