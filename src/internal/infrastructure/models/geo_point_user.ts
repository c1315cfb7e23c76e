/*
 * Gives the four position fields a type of their own for the user's side of the distance rule,
 * with the same wire form as `GeoPoint`. Equal coordinates do not make it equal to a
 * `GeoPointObject`.
 */
import { ValueClass } from '@/lib/value/value_class';
import { GeoPoint, type GeoPointFields, type GeoPointJson, geoPointToJson } from './geo_point';

/** The user's own position, as the distance rule takes it. */
export class GeoPointUser extends ValueClass<GeoPointFields>({
  name: 'GeoPointUser',
  fields: ['lat', 'long', 'radius', 'quality'],
}) {
  static fromLocation(point: GeoPoint): GeoPointUser {
    const { lat, long, radius, quality } = point;
    return new GeoPointUser({ lat, long, radius, quality });
  }

  get location(): GeoPoint {
    const { lat, long, radius, quality } = this;
    return new GeoPoint({ lat, long, radius, quality });
  }

  toJson(): GeoPointJson {
    return geoPointToJson(this);
  }
}
