/*
 * Checks the upload of stored location fixes at three levels: the JSON sent, what the sandbox back
 * end keeps, and the app error a refusal turns into. The sandbox tests each open and close a
 * session of their own, while the wire tests share one fixed-reply server and set its answer
 * before each call.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { GeoLocation } from '@/location/infrastructure/models/geo_location';
import { GeoLocationList } from '@/location/infrastructure/models/geo_location_list';
import { GeoPointError } from '@/network/models/failures/geo_point_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  appErrorOf,
  type FixedReplyServer,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { GPSLocationClient } from './gps_location_client';

/**
 * `at` is in unix seconds and `Date` takes milliseconds, hence the factor: 1_700_000_000 becomes
 * 1_700_000_000_000 here and must leave as 1_700_000_000 again.
 */
const fix = (lat: number, long: number, radius: number, quality: GeoPointQuality, at: number) =>
  GeoLocation.fromDomain(
    new BackgroundLocation({
      geoPoint: new GeoPoint({ lat, long, radius, quality }),
      timestamp: new Date(at * 1000),
    }),
  );

describe('against the stand-in', () => {
  it('uploads the stored fixes in their order, times in unix seconds', async () => {
    const session = await startSandboxSession();
    try {
      await session.signInAs(1);
      // Both fixes share a position and differ only in quality and by five seconds, so a swap or a
      // merge of the two would show.
      const list = new GeoLocationList({
        locations: [
          fix(55.7512, 37.6184, 12, GeoPointQuality.regular, 1_700_000_000),
          fix(55.7512, 37.6184, 12, GeoPointQuality.estimated, 1_700_000_005),
        ],
      });
      await new GPSLocationClient(session.stack.appApi).createLocationTracingHistory(list);

      // Quality travels as a number: regular is 0 and estimated is 1.
      const expected = [
        { geo_point: { lat: 55.7512, long: 37.6184, radius: 12, quality: 0 }, time: 1_700_000_000 },
        { geo_point: { lat: 55.7512, long: 37.6184, radius: 12, quality: 1 }, time: 1_700_000_005 },
      ];
      expect(session.requests()[0]).toMatchObject({
        method: 'POST',
        path: '/v1/gps_location',
        body: { locations: expected },
      });
      // The history is kept under the user's id, here the signed-in user 1.
      expect(session.server.state.data.locationHistory.get(1)).toEqual(expected);
    } finally {
      // Runs when an assertion fails too, so no server outlives its test.
      await session.close();
    }
  });

  it('refuses a position off the globe as a bad geo point', async () => {
    const session = await startSandboxSession();
    try {
      await session.signInAs(1);
      // Latitude ends at 90, so 95 is the one thing wrong with this fix.
      const list = new GeoLocationList({
        locations: [fix(95, 37.6, 12, GeoPointQuality.regular, 1_700_000_000)],
      });
      // Turns the rejection into a value; a successful upload would give undefined and fail the
      // comparison below.
      const failure = await new GPSLocationClient(session.stack.appApi)
        .createLocationTracingHistory(list)
        .catch((e: unknown) => e);
      expect(appErrorOf(failure)).toEqual(
        AppError.network({ error: NetworkError.geoPoint({ reason: GeoPointError.bad() }) }),
      );
    } finally {
      await session.close();
    }
  });
});

describe('on the wire', () => {
  let fixed: FixedReplyServer;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  it('sends an empty history as an empty list', async () => {
    fixed.reply(204, '');
    await new GPSLocationClient(fixed.api).createLocationTracingHistory(
      new GeoLocationList({ locations: [] }),
    );
    // The raw text is compared to show that the `locations` key is sent even with nothing in it.
    // `at(-1)` picks the latest request because the server is shared.
    expect(fixed.loopback.requests.at(-1)?.body.toString('utf8')).toBe('{"locations":[]}');
  });

  // The client ignores the reply's value, yet the body is still parsed as JSON, so "saved" fails
  // the call despite status 200.
  it('fails on a reply that is not JSON, as an unknown error', async () => {
    fixed.reply(200, 'saved');
    const failure = await new GPSLocationClient(fixed.api)
      .createLocationTracingHistory(new GeoLocationList({ locations: [] }))
      .catch((e: unknown) => e);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
