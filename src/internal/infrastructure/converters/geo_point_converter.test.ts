/*
 * Checks that a position survives being stored as text and that text of the wrong shape is
 * refused.
 */
import { describe, expect, it } from 'vitest';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointConverter } from './geo_point_converter';

describe('GeoPointConverter', () => {
  it('writes the wire form and reads it back', () => {
    const point = new GeoPoint({ lat: 55.5, long: 37, radius: 8, quality: 'estimated' });

    const text = GeoPointConverter.mapToSql(point);

    // Comparing the parsed value makes key order irrelevant; the quality `estimated` is stored as
    // the number 1.
    expect(JSON.parse(text)).toEqual({ lat: 55.5, long: 37, radius: 8, quality: 1 });
    expect(GeoPointConverter.mapToDart(text).equals(point)).toBe(true);
  });

  it.each([
    ['a missing key', '{"lat":1,"long":2,"radius":3}'],
    ['a fractional radius', '{"lat":1,"long":2,"radius":3.5,"quality":0}'],
    ['an unknown quality', '{"lat":1,"long":2,"radius":3,"quality":2}'],
    ['a latitude as text', '{"lat":"1","long":2,"radius":3,"quality":0}'],
    ['text that is not JSON', 'lat=1'],
  ])('refuses %s', (_, text) => {
    // Any error counts: `lat=1` already fails in `JSON.parse`, while the other rows are valid JSON
    // and fail in `GeoPoint.fromJson`.
    expect(() => GeoPointConverter.mapToDart(text)).toThrow();
  });
});
