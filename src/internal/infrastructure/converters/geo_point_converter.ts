import { GeoPoint } from '@/internal/infrastructure/models/geo_point';

/** Stores a position in a text column as the JSON text of its wire form. */
export const GeoPointConverter = Object.freeze({
  /** Throws when the text is not the JSON of a position. */
  mapToDart(text: string): GeoPoint {
    return GeoPoint.fromJson(JSON.parse(text));
  },
  mapToSql(point: GeoPoint): string {
    return JSON.stringify(point.toJson());
  },
});
