import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import type { BackgroundLocationRecord } from '@/platform/background_location/types';

export const BackgroundLocationX = Object.freeze({
  /** A fix of the tracking component as a stored fix; throws on a timestamp that is no date. */
  toDomain(record: BackgroundLocationRecord): BackgroundLocation {
    const { latitude, longitude, accuracy } = record.coords;
    const timestamp = new Date(record.timestamp);
    if (Number.isNaN(timestamp.getTime())) {
      throw new RangeError(`Invalid location timestamp: ${record.timestamp}`);
    }
    return new BackgroundLocation({
      geoPoint: new GeoPoint({
        lat: latitude,
        long: longitude,
        radius: roundHalfAwayFromZero(accuracy),
        quality: GeoPointQuality.regular,
      }),
      timestamp,
    });
  },
});

// `Math.round` takes -0.5 up to 0; halves go away from zero here.
function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
