import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import { type GeoPointQuality, geoPointQualityValues } from './geo_point_quality';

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

type GeoPointFields = {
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
    return {
      lat: this.lat,
      long: this.long,
      radius: this.radius,
      quality: geoPointQualityValues.indexOf(this.quality),
    };
  }
}
