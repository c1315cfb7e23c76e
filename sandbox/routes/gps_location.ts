/*
 * Takes a signed-in user's batch of position fixes and appends it to that user's history in the
 * sandbox state. The items are checked one by one before the history is touched, so a single bad
 * fix refuses the whole request. The history map starts without entries, and a user's list is
 * created by the first accepted upload.
 */
import { GENERIC_API_CODE } from '../api_error';
import { requireUser } from '../auth';
import { seedPart } from '../data';
import type { RouteFn } from '../router';

export interface SandboxGeoPoint {
  readonly lat: number;
  readonly long: number;
  readonly radius: number;
  readonly quality: 0 | 1;
}

export interface SandboxLocation {
  readonly geo_point: SandboxGeoPoint;
  /** Unix seconds. */
  readonly time: number;
}

declare module '../data' {
  interface SandboxData {
    /** Every uploaded fix, by user id, in upload order. */
    readonly locationHistory: Map<number, SandboxLocation[]>;
  }
}

seedPart((data) => Object.assign(data, { locationHistory: new Map() }));

// The geo-point area's code for a malformed position.
const GEO_POINT_BAD = 125;

function isObject(value: unknown): value is Record<string, unknown> {
  // typeof also says 'object' for null and for arrays, so both are ruled out by hand.
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isGeoPoint(value: unknown): value is SandboxGeoPoint {
  if (!isObject(value)) return false;
  const { lat, long, radius, quality } = value;
  // The bounds are inclusive: a lat of -90 passes, 90.5 does not. Number.isInteger does not narrow
  // the type, hence the cast on radius.
  return (
    typeof lat === 'number' &&
    Math.abs(lat) <= 90 &&
    typeof long === 'number' &&
    Math.abs(long) <= 180 &&
    Number.isInteger(radius) &&
    (radius as number) >= 0 &&
    (quality === 0 || quality === 1)
  );
}

export function gpsLocationRoutes(route: RouteFn): void {
  route('POST', '/v1/gps_location', (ctx) => {
    const { userId } = requireUser(ctx);
    const { body, state, reply } = ctx;
    if (!isObject(body) || !Array.isArray(body.locations)) {
      return reply.error(400, GENERIC_API_CODE, 'The body needs a locations list');
    }
    // Collected apart from the history: if the third of five fixes is bad, the first two are not
    // kept either.
    const locations: SandboxLocation[] = [];
    for (const item of body.locations) {
      if (!isObject(item) || !isGeoPoint(item.geo_point) || !Number.isInteger(item.time)) {
        return reply.error(400, GEO_POINT_BAD, 'Bad geo point');
      }
      locations.push({ geo_point: item.geo_point, time: item.time as number });
    }
    // The write back matters for a first upload, whose new array is not in the map yet.
    const history = state.data.locationHistory.get(userId) ?? [];
    history.push(...locations);
    state.data.locationHistory.set(userId, history);
    return reply.json({});
  });
}
