/*
 * Gives the four position fields a type of their own for the object's side of the distance rule,
 * converting to and from `GeoPoint`. `geo_point.ts` imports this class as a type only, so the two
 * modules form no runtime cycle.
 */
import { ValueClass } from '@/lib/value/value_class';
import { GeoPoint, type GeoPointFields, type GeoPointJson, geoPointToJson } from './geo_point';

/** A business object's position, as the distance rule takes it. */
export class GeoPointObject extends ValueClass<GeoPointFields>({
  name: 'GeoPointObject',
  fields: ['lat', 'long', 'radius', 'quality'],
}) {
  static fromLocation(point: GeoPoint): GeoPointObject {
    const { lat, long, radius, quality } = point;
    return new GeoPointObject({ lat, long, radius, quality });
  }

  get location(): GeoPoint {
    const { lat, long, radius, quality } = this;
    return new GeoPoint({ lat, long, radius, quality });
  }

  toJson(): GeoPointJson {
    return geoPointToJson(this);
  }
}
