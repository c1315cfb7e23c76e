/*
 * Holds a position and its time as a frozen value that is compared by content and changed by
 * making a copy.
 */
import type { GeoPoint, GeoPointJson } from '@/internal/infrastructure/models/geo_point';
import { valueText } from '@/lib/value';

/** A stored position fix: where, and the whole second it was stored. */
export class BackgroundLocation {
  readonly geoPoint: GeoPoint;
  readonly timestamp: Date;

  constructor(fields: { geoPoint: GeoPoint; timestamp: Date }) {
    this.geoPoint = fields.geoPoint;
    this.timestamp = fields.timestamp;
    Object.freeze(this);
  }

  /**
   * Leave a key out to keep its value: `changes` is spread last, so a key that is present wins.
   */
  copyWith(changes: { geoPoint?: GeoPoint; timestamp?: Date }): BackgroundLocation {
    return new BackgroundLocation({ ...this, ...changes });
  }

  /** The time as milliseconds since the epoch. */
  toJson(): { geoPoint: GeoPointJson; timestamp: number } {
    return { geoPoint: this.geoPoint.toJson(), timestamp: this.timestamp.getTime() };
  }

  equals(other: unknown): boolean {
    // Dates are compared by their milliseconds, since `===` on two `Date` objects tests identity.
    // A fix at 1,714,900,000,600 ms therefore differs from the same fix read back from a
    // `unixSeconds` column, which gives 1,714,900,000,000.
    return (
      other instanceof BackgroundLocation &&
      other.geoPoint.equals(this.geoPoint) &&
      other.timestamp.getTime() === this.timestamp.getTime()
    );
  }

  toString(): string {
    return valueText('BackgroundLocation', { geoPoint: this.geoPoint, timestamp: this.timestamp });
  }
}
