/*
 * Drives the service with a fake clock, an in-memory tracking component and a repository over
 * in-memory SQLite. The polling tests add fixes to the component, set a period with
 * `setTimerInterval` and move the clock, then look at the component's recorded calls and the
 * stored rows. The last group puts rows straight into the table and asks whether the newest is
 * good enough.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LazyDatabaseConnection } from '@/internal/infrastructure/db/lazy_database_connection';
import { ZarvoDatabase } from '@/internal/infrastructure/db/zarvo_database';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger } from '@/lib/logging';
import { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import { MemoryBackgroundLocationPlatform } from '@/platform/background_location/memory';
import { MemorySqlite } from '@/platform/sqlite/memory';
import { LocationService } from './location_service';

const start = Date.UTC(2026, 0, 2, 10, 0, 0);

let time: FakeClock;
let component: MemoryBackgroundLocationPlatform;
let repository: LocationRepository;
let service: LocationService;
let shouts: string[];
let stopRecording: () => void;

beforeEach(() => {
  time = new FakeClock(start);
  setClock(time);
  component = new MemoryBackgroundLocationPlatform();
  // Tracking starts switched on, so finding it off later shows that the service stopped it.
  component.enabled = true;
  repository = new LocationRepository(
    new ZarvoDatabase(new LazyDatabaseConnection(new MemorySqlite(), 'location.sqlite')),
  );
  service = new LocationService(repository, component);
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stopRecording = () => subscription.unsubscribe();
});

afterEach(() => {
  stopRecording();
  resetClock();
});

/**
 * A poll begins by asking the component for its state, so counting those calls counts polls.
 */
const polls = () => component.calls.filter((call) => call === 'getState').length;

/**
 * Ages count back from the constant `start`, not from `time`, so rows can be built in the
 * `it.each` table before `beforeEach` runs.
 */
const row = (secondsAgo: number, radius: number) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat: 55.75, long: 37.61, radius, quality: 'regular' }),
    timestamp: new Date(start - secondsAgo * 1000),
  });

describe('LocationService polling', () => {
  it('stops the component for good when a poll finds the provider off', async () => {
    await repository.insertLocation(row(60, 10));
    component.addFix(55.75, 37.61, 12);
    component.provider = { enabled: false, gps: false };

    await service.setTimerInterval(1000);
    await time.elapse(5000);

    // A single `getState` in five seconds at a one-second period shows that polling ended with the
    // first poll.
    expect(component.calls).toEqual(['getState', 'getProviderState', 'destroyLocations', 'stop']);
    expect(component.locations).toEqual([]);
    expect(component.enabled).toBe(false);
    // The component's own fixes are destroyed, while the row already in the table is left for
    // upload.
    expect(await repository.getLocationList()).toEqual([row(60, 10)]);
  });

  it('polls at once on every new period, then at the last period only', async () => {
    await service.setTimerInterval(5000);
    await service.setTimerInterval(1000);
    // Each call polls without waiting for its period, which gives two polls before the clock has
    // moved.
    expect(polls()).toBe(2);

    await time.elapse(3000);

    // Three seconds at the 1000 ms period add three polls to the first two.
    expect(polls()).toBe(5);
  });

  it('stores the newest fix stamped now, estimated when it has not moved', async () => {
    const stored: BackgroundLocation[] = [];
    service.onRecordTraceLocationChangeSubscription.subscribe((location) => stored.push(location));

    // The poll made here finds no fix yet, so nothing is stored for `start` itself.
    await service.setTimerInterval(1000);
    // Of these two the last added is stored. Its radius 12.4 is rounded to 12, and its own stamp
    // of nine seconds ago gives way to the time of the poll, `start + 1000`.
    component.addFix(55.7, 37.6, 30).addFix(55.75, 37.61, 12.4, new Date(start - 9000));
    await time.elapse(1000);
    // Same position with another radius: the row gets radius 20 but is marked `estimated`.
    component.addFix(55.75, 37.61, 20);
    await time.elapse(1000);

    const point = (radius: number, quality: 'regular' | 'estimated') =>
      new GeoPoint({ lat: 55.75, long: 37.61, radius, quality });
    const expected = [
      new BackgroundLocation({ geoPoint: point(12, 'regular'), timestamp: new Date(start + 1000) }),
      new BackgroundLocation({
        geoPoint: point(20, 'estimated'),
        timestamp: new Date(start + 2000),
      }),
    ];
    // The stream and the table must agree, so a fix is announced in the form it is stored.
    expect(stored).toEqual(expected);
    expect(await repository.getLocationList()).toEqual(expected);
  });

  it('keeps the later of two fixes stored in the same second, without a crash report', async () => {
    component.addFix(55.75, 37.61, 12);
    await service.setTimerInterval(1000);
    component.addFix(55.76, 37.62, 9);
    // The clock has not moved since the first poll, so both fixes get the same second and the
    // insert replaces 55.76's predecessor.
    await service.setTimerInterval(1000);
    await time.elapse(0);

    const rows = await repository.getLocationList();
    expect(rows.map((r) => r.geoPoint.lat)).toEqual([55.76]);
    expect(shouts).toEqual([]);
  });
});

// The arguments are a greatest age in seconds and a radius the fix must stay below: radius 24
// passes, while exactly 25 does not.
describe('LocationService.isLastLocationGood(30, 25)', () => {
  it.each([
    ['a row 10 s old with radius 24', [row(10, 24)], true],
    ['a row 10 s old with radius 25', [row(10, 25)], false],
    ['a row 40 s old', [row(40, 10)], false],
    ['an empty table', [], false],
  ])('with %s: %s', async (_, rows, good) => {
    for (const r of rows) await repository.insertLocation(r);
    const result = await service.isLastLocationGood(30, 25);
    expect(result.ok).toBe(good);
    // The check of `ok` also narrows the type, so `error` can be read.
    if (!result.ok) expect(String(result.error)).toContain('LocationError.unacceptable()');
  });
});
