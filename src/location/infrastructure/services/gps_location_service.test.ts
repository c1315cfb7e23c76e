/*
 * Tests the upload from stored rows to HTTP request and back to the table, with a real repository
 * over in-memory SQLite and a loopback server as the back end. `beforeEach` stores two fixes,
 * `serviceAnswering` wires a service to a handler, and `uploadStored` reads the rows and sends
 * them. The handler runs while the upload is waiting, so it can change the table between reading
 * and deleting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import type { ZarvoQueries } from '@/internal/infrastructure/db/zarvo_queries';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { Level, Logger } from '@/lib/logging';
import { GeoLocation } from '@/location/infrastructure/models/geo_location';
import { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import { GPSLocationClient } from '@/network/clients/gps_location_client';
import { createHttpClient } from '@/network/http_client';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { MemorySqlite } from '@/platform/sqlite/memory';
import { GPSLocationService } from './gps_location_service';

/**
 * Latitude is what tells fixes of the same second apart; the other point values are fixed.
 */
const fix = (second: number, lat: number) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat, long: 37.61, radius: 12, quality: 'regular' }),
    timestamp: new Date(second * 1000),
  });

let database: ZarvoQueries;
let repository: LocationRepository;
let server: LoopbackServer | undefined;
let shouts: string[];
let stopRecording: () => void;

beforeEach(async () => {
  // The repository and `database` share one owner, so rows written directly by a test are seen by
  // the service's deletion.
  const owner = new ZarvoDatabase(new LazyDatabaseConnection(new MemorySqlite(), 'gps.sqlite'));
  repository = new LocationRepository(owner);
  database = await owner.queries();
  await database
    .insert(database.backgroundLocationsTable)
    .values([fix(1000, 55.1), fix(1005, 55.2)]);
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stopRecording = () => subscription.unsubscribe();
});

afterEach(async () => {
  stopRecording();
  // The server is started by `serviceAnswering`, not by `beforeEach`, so there may be none to
  // close.
  await server?.close();
  server = undefined;
});

async function serviceAnswering(handler: LoopbackHandler): Promise<GPSLocationService> {
  server = await startLoopbackServer(handler);
  const client = new GPSLocationClient(createHttpClient({ baseURL: server.url }));
  return new GPSLocationService(client, repository);
}

async function uploadStored(service: GPSLocationService) {
  // The list is read before the request starts, so fixes stored by the handler are not among those
  // sent.
  const stored = await repository.getLocationList();
  return service.createLocationTracingHistory(stored.map((l) => GeoLocation.fromDomain(l)));
}

describe('GPSLocationService.createLocationTracingHistory', () => {
  it('deletes the fixes it sent and keeps those stored while the upload ran', async () => {
    const service = await serviceAnswering(async (_, response) => {
      // Tracking goes on during the request: a new second, and a second already sent whose
      // fix is stored anew with another position.
      const table = database.backgroundLocationsTable;
      await database.insert(table).values(fix(1010, 55.3));
      // Second 1005 is already taken, so this insert turns into an update that moves the row from
      // 55.2 to 55.9.
      await database
        .insert(table)
        .values(fix(1005, 55.9))
        .onConflictDoUpdate({
          target: table.timestamp,
          set: { geoPoint: fix(1005, 55.9).geoPoint },
        });
      // Answering last puts both writes ahead of the deletion, which waits for the response.
      answerJson(response, 200, {});
    });

    expect(await uploadStored(service)).toEqual({ ok: true, value: undefined });

    // The body still has 55.2 for second 1005, as read before the handler changed it.
    expect(JSON.parse(server!.requests[0]!.body.toString())).toEqual({
      locations: [
        { geo_point: { lat: 55.1, long: 37.61, radius: 12, quality: 0 }, time: 1000 },
        { geo_point: { lat: 55.2, long: 37.61, radius: 12, quality: 0 }, time: 1005 },
      ],
    });
    // Second 1000 matches what was sent and goes. Second 1005 now holds 55.9 instead of 55.2, so
    // it is not equal and stays; 1010 was never sent.
    expect(await repository.getLocationList()).toEqual([fix(1005, 55.9), fix(1010, 55.3)]);
    expect(shouts).toEqual([]);
  });

  it('keeps every fix when the back end refuses the upload', async () => {
    const service = await serviceAnswering((_, response) =>
      answerJson(response, 400, { http_code: 400, api_code: 134, message: 'no' }),
    );

    const result = await uploadStored(service);

    expect(result.ok).toBe(false);
    // Deletion comes after the awaited request, so a refused upload skips it and both rows remain
    // for the next try.
    expect(await repository.getLocationList()).toEqual([fix(1000, 55.1), fix(1005, 55.2)]);
    expect(shouts).toEqual(['Failed to create location tracing history']);
  });
});
