import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import type { GeoPointObject } from './geo_point_object';
import { type GeoPointQuality, geoPointQualityValues } from './geo_point_quality';
import type { GeoPointUser } from './geo_point_user';

const geoPointJson = v.object({
  lat: v.number(),
  long: v.number(),
  radius: v.pipe(v.number(), v.integer()),
  quality: v.pipe(v.number(), v.integer(), v.minValue(0), v.maxValue(1)),
});

export type GeoPointJson = {
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly quality: number;
};

/** The four fields of a position, whichever role it plays. */
export type GeoPointFields = {
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly quality: GeoPointQuality;
};

/** A position in degrees, with its accuracy radius in whole metres and its quality. */
export class GeoPoint extends ValueClass<GeoPointFields>({
  name: 'GeoPoint',
  fields: ['lat', 'long', 'radius', 'quality'],
}) {
  /** Reads the wire form; throws when a key is missing or holds a value of another type. */
  static fromJson(json: unknown): GeoPoint {
    const { lat, long, radius, quality } = v.parse(geoPointJson, json);
    return new GeoPoint({ lat, long, radius, quality: geoPointQualityValues[quality]! });
  }

  toJson(): GeoPointJson {
    return geoPointToJson(this);
  }

  /**
   * How far the user stands outside a business object's area, in metres: the object's radius
   * and the scan allowance widen the area, the user's own accuracy radius narrows it. 0 or less
   * counts as standing at the object; without `allowNegative` a negative distance is 0.
   */
  static resolveDistance(
    maxScanRadius: number,
    object: GeoPointObject,
    user: GeoPointUser,
    { allowNegative = false }: { allowNegative?: boolean } = {},
  ): number {
    const distance = distanceBetween(object, user);
    const result = distance - object.radius - maxScanRadius + user.radius;
    return allowNegative ? result : Math.max(0, result);
  }
}

export function geoPointToJson(point: GeoPointFields): GeoPointJson {
  return {
    lat: point.lat,
    long: point.long,
    radius: point.radius,
    quality: geoPointQualityValues.indexOf(point.quality),
  };
}

const EARTH_RADIUS_M = 6371 * 1000;
const RADIANS_PER_DEGREE = 0.017453292519943295;

/** The great-circle (haversine) distance in metres. */
function distanceBetween(a: GeoPointFields, b: GeoPointFields): number {
  const sinHalfLat = Math.sin(((b.lat - a.lat) * RADIANS_PER_DEGREE) / 2);
  const sinHalfLong = Math.sin(((b.long - a.long) * RADIANS_PER_DEGREE) / 2);
  const h =
    sinHalfLat ** 2 +
    Math.cos(a.lat * RADIANS_PER_DEGREE) * Math.cos(b.lat * RADIANS_PER_DEGREE) * sinHalfLong ** 2;
  return 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h)) * EARTH_RADIUS_M;
}
