/*
 * Runs the sensor on a fake clock with three small fakes for the poller, the stored fix and the
 * debugging overlay. Each fake writes to or reads from variables that `beforeEach` resets, so a
 * test sets `stored`, calls `run`, moves the clock and compares what was collected. With `held`
 * on, lookups stay open until the test answers them, which lets a run end in the middle of a
 * check.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import type { UIDebuggingEvent } from '@/internal/presentation/bloc/ui_debugging/ui_debugging_event';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger } from '@/lib/logging';
import type { GeoExposition } from '@/location/infrastructure/models/geo_exposition';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { GeoExpositionSensorService } from './geo_exposition_sensor_service';

const now = Date.UTC(2026, 0, 2, 10, 0, 0);

let time: FakeClock;

/**
 * Ages count back from the fake clock's present time, so this works only once `beforeEach` has set
 * `time`.
 */
const row = (radius: number, secondsAgo = 0) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat: 55.75, long: 37.61, radius, quality: 'regular' }),
    timestamp: new Date(time.now().getTime() - secondsAgo * 1000),
  });
let stored: BackgroundLocation | undefined;
let lookups: ((row: BackgroundLocation | undefined) => void)[];
let held: boolean;
let periods: number[];
let overlay: string[];
let logged: string[];
let points: GeoPoint[];
let outcomes: GeoExposition[];
let sensor: GeoExpositionSensorService;
let stopRecording: () => void;

beforeEach(() => {
  time = new FakeClock(now);
  setClock(time);
  stored = undefined;
  lookups = [];
  held = false;
  periods = [];
  overlay = [];
  logged = [];
  points = [];
  outcomes = [];
  sensor = new GeoExpositionSensorService(
    { setTimerInterval: async (ms) => void periods.push(ms) },
    {
      getLastLocation: () =>
        held ? new Promise((resolve) => lookups.push(resolve)) : Promise.resolve(stored),
    },
    {
      add: (event: UIDebuggingEvent) => {
        if (event.type === 'append') overlay.push(event.message);
      },
    },
  );
  const previous = Logger.root.level;
  // The sensor reports at info level, so the root logger is opened fully; `stopRecording` puts the
  // earlier level back because that logger is shared.
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => logged.push(record.message));
  stopRecording = () => {
    subscription.unsubscribe();
    Logger.root.level = previous;
  };
});

afterEach(() => {
  stopRecording();
  resetClock();
});

function run(settings = GlobalSettings.defaults) {
  // Subscribes before starting, since a `Subject` replays nothing to late subscribers.
  sensor.create(settings, (point) => points.push(point)).subscribe((o) => outcomes.push(o));
  sensor.start();
}

describe('GeoExpositionSensorService', () => {
  // The cases carry a radius or a marker instead of built rows: this table is evaluated while
  // tests are collected, before `time` exists.
  it.each([
    ['no row', undefined, 'Has no last location'],
    ['a row 31 s old', 'expired', 'Last location expired'],
    ['a row of radius 23', 23, '_maxGPSRadius failure:  23 > 25'],
  ] as const)('rejects %s, tells why and goes on checking every second', async (_, last, why) => {
    // The row is stamped anew before every check, so that only its one flaw counts.
    const restamp = () => {
      stored = last === undefined ? undefined : last === 'expired' ? row(10, 31) : row(last);
    };
    // The first check runs as soon as the sensor starts, so the row has to be in place by then.
    restamp();
    time.periodic(1000, restamp);
    run();
    await time.elapse(2000);

    // Two seconds give three outcomes: one check at the start, one after 1 s and one after 2 s.
    expect(outcomes).toEqual(['rejecting', 'rejecting', 'rejecting']);
    expect(overlay).toEqual([`[GP] ${why}`, `[GP] ${why}`, `[GP] ${why}`]);
    expect(logged).toContain(`[GeoExpositionSensorService]: ${why}`);
    expect(logged).toContain('[GeoExpositionSensorService]: state changed [started => forced]');
    expect(points).toEqual([]);
  });

  // Both values sit on the limit: age 30 passes where 31 expired, and radius 22 passes where 23
  // was rejected.
  it('hands over a row of radius 22 stamped 30 s ago, and keeps checking while forced', async () => {
    run();
    // The first check finds no row and forces the run, so the next is due at 1000 ms; stopping
    // halfway leaves room to store a row for it.
    await time.elapse(500);
    // Exactly 30 s old at the next check.
    stored = new BackgroundLocation({
      geoPoint: row(22).geoPoint,
      timestamp: new Date(now - 29_000),
    });
    await time.elapse(500);

    expect(outcomes).toEqual(['rejecting', 'standing']);
    expect(points).toEqual([row(22).geoPoint]);
    await time.elapse(1000);
    // The pass did not end the polling, because a forced run stays forced.
    expect(outcomes).toHaveLength(3);
  });

  it('without the forced regime stops after a first check that passes', async () => {
    stored = row(10);
    const settings = GlobalSettings.fromJsonList([{ code: 'GPSForceRegime', value: 'false' }]);
    run(settings);
    await time.elapse(5000);

    expect(outcomes).toEqual(['standing']);
    // A passing check leaves the run `started`, and with the regime off no further timer is set.
    expect(time.pendingTimers).toBe(0);
  });

  it('polls at the force period while it runs and at the active one once disposed', async () => {
    expect(() => sensor.start()).toThrow('Call GeoExpositionSensor.create first');
    run();
    sensor.dispose();
    await time.elapse(5000);

    // 1000 comes from `start` and 5000 from `dispose`; the refused `start` above threw before
    // setting a period.
    expect(periods).toEqual([1000, 5000]);
    expect(logged.at(-1)).toBe('[GeoExpositionSensorService]: disposed');
  });

  it('lets a check that ends after the run ended neither report nor check again', async () => {
    held = true;
    run();
    sensor.dispose();
    // Answers after `dispose`, when the check sees that its run is no longer the current one and
    // drops the result.
    for (const answer of lookups) answer(undefined);
    await time.elapse(5000);

    expect(outcomes).toEqual([]);
    expect(lookups).toHaveLength(1);
  });
});
