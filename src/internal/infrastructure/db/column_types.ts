import { customType } from 'drizzle-orm/sqlite-core';
import { GeoPointConverter } from '@/internal/infrastructure/converters/geo_point_converter';
import type { GeoPoint } from '@/internal/infrastructure/models/geo_point';

/** A moment stored as whole seconds since the Unix epoch; the fraction of a second is dropped. */
export const unixSeconds = customType<{ data: Date; driverData: number }>({
  dataType: () => 'integer',
  toDriver: (moment) => Math.trunc(moment.getTime() / 1000),
  // Whole seconds fit a double, but the driver may hand over a large integer as a bigint.
  fromDriver: (seconds) => new Date(Number(seconds) * 1000),
});

/** A position stored as the JSON text of its wire form. */
export const geoPointText = customType<{ data: GeoPoint; driverData: string }>({
  dataType: () => 'text',
  toDriver: (point) => GeoPointConverter.mapToSql(point),
  fromDriver: (text) => GeoPointConverter.mapToDart(text),
});
