import * as v from 'valibot';
import { valueText } from '@/lib/value';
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

/** A position in degrees, with its accuracy radius in whole metres and its quality. */
export class GeoPoint {
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly quality: GeoPointQuality;

  constructor(fields: {
    lat: number;
    long: number;
    radius: number;
    quality: GeoPointQuality;
  }) {
    this.lat = fields.lat;
    this.long = fields.long;
    this.radius = fields.radius;
    this.quality = fields.quality;
    Object.freeze(this);
  }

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

  copyWith(changes: Partial<Pick<GeoPoint, 'lat' | 'long' | 'radius' | 'quality'>>): GeoPoint {
    return new GeoPoint({ ...this, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof GeoPoint &&
      other.lat === this.lat &&
      other.long === this.long &&
      other.radius === this.radius &&
      other.quality === this.quality
    );
  }

  toString(): string {
    return valueText('GeoPoint', { ...this });
  }
}
