/*
 * Checks the distance rule, the rounding of a measured accuracy into a stored radius, and the wire
 * form of a point. Most cases share one table whose rows hold a function to run and the expected
 * value, so a conversion that throws fails its own row. The last test takes one point through both
 * roles.
 */
import { describe, expect, it } from 'vitest';
import { BackgroundLocationX } from '@/location/infrastructure/extensions/background_location_x';
import { GeoLocationList } from '@/location/infrastructure/models/geo_location_list';
import { GeoPoint } from './geo_point';
import { GeoPointObject } from './geo_point_object';
import { GeoPointUser } from './geo_point_user';

// Along a meridian the great-circle distance is the earth's radius times the latitude step.
const metresPerDegree = (6371 * 1000 * Math.PI) / 180;

/**
 * Puts the user due north of the object, so the longitude term of the haversine is 0 and the
 * distance is `metres` up to rounding; 200 m is a step of about 0.0018 degrees.
 */
function distance(
  metres: number,
  objectRadius: number,
  allowance: number,
  userRadius: number,
  allowNegative?: boolean,
): number {
  const object = new GeoPointObject({
    lat: 55,
    long: 37,
    radius: objectRadius,
    quality: 'regular',
  });
  const user = new GeoPointUser({
    lat: 55 + metres / metresPerDegree,
    long: 37,
    radius: userRadius,
    quality: 'regular',
  });
  return GeoPoint.resolveDistance(allowance, object, user, { allowNegative });
}

const storedRadius = (accuracy: number) =>
  BackgroundLocationX.toDomain({
    coords: { latitude: 55, longitude: 37, accuracy },
    timestamp: '2026-01-02T10:00:00Z',
  }).geoPoint.radius;

/**
 * Turns a throw into a value, so rejected input fits the same table as accepted input.
 */
function reads(json: unknown): GeoPoint | 'fails' {
  try {
    return GeoPoint.fromJson(json);
  } catch {
    return 'fails';
  }
}

const wire = { lat: 55, long: 37.5, radius: 12, quality: 1 };

describe('location values', () => {
  // The distance rows work out as 200 - 50 - 100 + 10 = 60 and 100 - 50 - 100 + 10 = -40, which
  // becomes 0 unless negatives are allowed.
  it.each([
    ['equal positions, radii and allowance 0', () => distance(0, 0, 0, 0), 0],
    ['200 m, object 50, allowance 100, user 10', () => distance(200, 50, 100, 10), 60],
    ['100 m with the same radii', () => distance(100, 50, 100, 10), 0],
    ['100 m allowing a negative distance', () => distance(100, 50, 100, 10, true), -40],
    ['200 m with a user radius of 40', () => distance(200, 50, 100, 40), 90],
    ['an accuracy of 12.5 m as a radius', () => storedRadius(12.5), 13],
    ['an accuracy of 12.49 m as a radius', () => storedRadius(12.49), 12],
    [
      'a point of quality 1',
      () => reads(wire),
      new GeoPoint({ lat: 55, long: 37.5, radius: 12, quality: 'estimated' }),
    ],
    ['that point written back', () => GeoPoint.fromJson(wire).toJson(), wire],
    ['a point of quality 2', () => reads({ ...wire, quality: 2 }), 'fails'],
    ['a point without quality', () => reads({ lat: 55, long: 37.5, radius: 12 }), 'fails'],
    ['an empty upload', () => new GeoLocationList({ locations: [] }).toJson(), { locations: [] }],
  ] as const)('%s', (_, actual, expected) => {
    const value = actual();
    // Distances pass through trigonometry, so numbers are compared with a tolerance.
    if (typeof expected === 'number') expect(value).toBeCloseTo(expected, 6);
    else expect(value).toEqual(expected);
  });

  it('carries a point through its roles unchanged', () => {
    const point = GeoPoint.fromJson(wire);
    const user = GeoPointUser.fromLocation(point);
    expect(user.location.equals(point)).toBe(true);
    expect(String(user)).toMatch(/^GeoPointUser\(lat: /);
    expect(GeoPointObject.fromLocation(point).toJson()).toEqual(wire);
    // Equal fields are not enough: the two roles are different types.
    expect(user.equals(GeoPointObject.fromLocation(point))).toBe(false);
  });
});
