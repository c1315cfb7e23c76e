/*
 * Answers address search, company search and lookup by position from a JSON fixture read once when
 * the module loads. Under each root a request takes the same path: the key is checked, the unknown
 * body becomes a typed request or undefined, and the fixture is filtered and cut to the count. The
 * searches compare the beginnings of words, except that a company query made of digits is compared
 * with INN and OGRN. The lookup by position measures the distance to each house and puts the
 * nearest first.
 */
import { readFileSync } from 'node:fs';
import type { IncomingHttpHeaders } from 'node:http';
import type { Reply } from '../reply';
import type { RouteFn } from '../router';

/** The key that the development and test builds send; the real service's keys look the same. */
export const DADATA_API_KEY =
  process.env.SANDBOX_DADATA_API_KEY ?? '0123456789abcdef0123456789abcdef01234567';

/**
 * Development builds put the service at "/dadata"; an endpoint that keeps the real service's
 * own path after that prefix works as well.
 */
export const DADATA_ROOTS = ['/dadata', '/dadata/suggestions/api/4_1/rs'] as const;

/** One suggestion as the service sends it. */
export interface DaDataSuggestion {
  readonly value: string;
  /**
   * The address search reads this text, not `value`.
   */
  readonly unrestricted_value: string;
  readonly data: Readonly<Record<string, unknown>>;
}

/**
 * The parsed JSON is cast to this type with no check at run time, so the code below tests the type
 * of each `data` field before using it.
 */
interface DaDataFixture {
  readonly addresses: readonly DaDataSuggestion[];
  readonly parties: readonly DaDataSuggestion[];
}

/** The service's fixed answers; nothing a request does changes them, so they are not state. */
export const daDataFixture = JSON.parse(
  readFileSync(new URL('../fixtures/dadata.json', import.meta.url), 'utf8'),
) as DaDataFixture;

const MAX_COUNT = 20;
const DEFAULT_COUNT = 10;
/**
 * Stands in for a radius that is absent or null. A larger one than the maximum is cut down: 5000
 * becomes 1000.
 */
const DEFAULT_RADIUS_METERS = 100;
const MAX_RADIUS_METERS = 1000;
/**
 * With this radius one degree of latitude is about 111,195 metres.
 */
const EARTH_RADIUS_METERS = 6_371_000;

/** The service's own error shape: it is not the back end and sends no `APIError`. */
function refusal(status: number, reason: string, message: string): Reply {
  return { type: 'json', status, body: { family: 'CLIENT_ERROR', reason, message } };
}

function isAuthorized(headers: IncomingHttpHeaders): boolean {
  // The whole header must be equal, scheme and case included. A missing header is undefined and so
  // never equal.
  return headers.authorization === `Token ${DADATA_API_KEY}`;
}

function words(text: string): string[] {
  // Lower-casing goes first so that "Ё" is folded too. "пр-кт Ленина, 5" becomes "пр", "кт",
  // "ленина", "5". The last filter matters because a separator at either end leaves an empty
  // string, and every word starts with that.
  return text
    .toLowerCase()
    .replaceAll('ё', 'е')
    .split(/[^\p{L}\p{N}]+/u)
    .filter((word) => word !== '');
}

/** Every word of the query begins some word of the texts, in any case. */
function matches(query: string, texts: readonly string[]): boolean {
  const wanted = words(query);
  // `every` is true for an empty list, so without this line a query of blanks or punctuation would
  // match each entry.
  if (wanted.length === 0) return false;
  const known = texts.flatMap(words);
  return wanted.every((part) => known.some((word) => word.startsWith(part)));
}

/**
 * Absent gives 10, 50 gives 20, and 0, 2.5, "5" or null give undefined, which the callers turn
 * into a 400.
 */
function countOf(value: unknown): number | undefined {
  if (value === undefined) return DEFAULT_COUNT;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) return undefined;
  return Math.min(value, MAX_COUNT);
}

type SuggestRequest = { readonly query: string; readonly count: number };

function suggestRequest(body: unknown): SuggestRequest | undefined {
  // `typeof` says "object" for null and arrays too, so both need a test of their own.
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { query, count } = body as Record<string, unknown>;
  const limit = countOf(count);
  // An empty query is valid here; it leads to a 200 with no suggestions.
  if (typeof query !== 'string' || limit === undefined) return undefined;
  return { query, count: limit };
}

function partyTexts(party: DaDataSuggestion): string[] {
  const name = party.data.name as { full_with_opf?: unknown } | null | undefined;
  const full = typeof name?.full_with_opf === 'string' ? [name.full_with_opf] : [];
  return [party.value, party.unrestricted_value, ...full];
}

function partyMatches(query: string, party: DaDataSuggestion): boolean {
  const digits = query.trim();
  // A query of digits never falls through to the names, so a number within a company's name does
  // not find it.
  if (/^\d+$/.test(digits)) {
    return [party.data.inn, party.data.ogrn].some(
      (id) => typeof id === 'string' && id.startsWith(digits),
    );
  }
  return matches(query, partyTexts(party));
}

/**
 * The haversine formula: the distance along the surface of a sphere, in metres, from positions in
 * degrees.
 */
function distanceMeters(lat1: number, lon1: number, lat2: number, lon2: number): number {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a =
    Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  // Rounding can push the root just above 1, where asin gives NaN; a NaN distance would fail the
  // radius test and drop the address.
  return 2 * EARTH_RADIUS_METERS * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Reverse lookups answer houses only, as the service does: no cities, streets or flats. */
function housePosition(address: DaDataSuggestion): [number, number] | undefined {
  const { house, flat, geo_lat, geo_lon } = address.data;
  if (typeof house !== 'string' || (flat !== null && flat !== undefined)) return undefined;
  // The fixture keeps positions as text; a house without one is skipped.
  if (typeof geo_lat !== 'string' || typeof geo_lon !== 'string') return undefined;
  return [Number(geo_lat), Number(geo_lon)];
}

type GeoRequest = { lat: number; lon: number; radius: number; count: number };

function geoRequest(body: unknown): GeoRequest | undefined {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  const { lat, lon, radius_meters, count } = body as Record<string, unknown>;
  const limit = countOf(count);
  // Unlike `count`, a null radius falls back to the default.
  const radius = radius_meters ?? DEFAULT_RADIUS_METERS;
  if (typeof lat !== 'number' || lat < -90 || lat > 90) return undefined;
  if (typeof lon !== 'number' || lon < -180 || lon > 180) return undefined;
  if (typeof radius !== 'number' || radius <= 0 || limit === undefined) return undefined;
  return { lat, lon, radius: Math.min(radius, MAX_RADIUS_METERS), count: limit };
}

/**
 * Sorting must come before the cut; otherwise the count would keep the first houses of the fixture
 * instead of the nearest.
 */
function nearestAddresses(request: GeoRequest): DaDataSuggestion[] {
  return daDataFixture.addresses
    .flatMap((address) => {
      // Returning an empty or one-element list lets flatMap filter and carry the distance to the
      // sort in one pass.
      const position = housePosition(address);
      if (position === undefined) return [];
      const distance = distanceMeters(request.lat, request.lon, ...position);
      return distance <= request.radius ? [{ address, distance }] : [];
    })
    .sort((a, b) => a.distance - b.distance)
    .slice(0, request.count)
    .map(({ address }) => address);
}

/** The outside address and company suggestion service, answering from its fixture. */
export function daDataRoutes(route: RouteFn): void {
  for (const root of DADATA_ROOTS) {
    route('POST', `${root}/suggest/address`, ({ headers, body, reply }) => {
      // The key is tested before the body, so a request wrong in both ways gets 401.
      if (!isAuthorized(headers)) return refusal(401, 'Unauthorized', 'Unknown API key');
      const request = suggestRequest(body);
      if (request === undefined) return refusal(400, 'Bad Request', 'query and count expected');
      // Hits keep the fixture's order, so the count keeps the earliest entries, not the best
      // matches.
      const suggestions = daDataFixture.addresses
        .filter((address) => matches(request.query, [address.unrestricted_value]))
        .slice(0, request.count);
      return reply.json({ suggestions });
    });

    route('POST', `${root}/suggest/party`, ({ headers, body, reply }) => {
      if (!isAuthorized(headers)) return refusal(401, 'Unauthorized', 'Unknown API key');
      const request = suggestRequest(body);
      if (request === undefined) return refusal(400, 'Bad Request', 'query and count expected');
      const suggestions = daDataFixture.parties
        .filter((party) => partyMatches(request.query, party))
        .slice(0, request.count);
      return reply.json({ suggestions });
    });

    route('POST', `${root}/geolocate/address`, ({ headers, body, reply }) => {
      if (!isAuthorized(headers)) return refusal(401, 'Unauthorized', 'Unknown API key');
      const request = geoRequest(body);
      // A bad radius or count ends here as well, under the same message.
      if (request === undefined) return refusal(400, 'Bad Request', 'lat and lon expected');
      return reply.json({ suggestions: nearestAddresses(request) });
    });
  }
}
