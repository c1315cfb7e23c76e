/*
 * Checks how fixes turn into refinement states, with the clock, the stored fix and the stream of
 * later fixes all under the test's control. The helper returns the `build` and `act` parts of a
 * bloc test, and each case adds the states it expects. Ages are measured against the fake clock's
 * fixed time, so no result depends on when the tests run.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, it } from 'vitest';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { runBlocTest } from '@/lib/bloc/testing';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { GPSRefinementCubit } from './gps_refinement_cubit';
import { GPSRefinementState } from './gps_refinement_state';

const now = Date.UTC(2026, 0, 2, 10, 0, 0);

const fix = (radius: number, secondsAgo = 0) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({ lat: 55.75, long: 37.61, radius, quality: 'regular' }),
    timestamp: new Date(now - secondsAgo * 1000),
  });

let time: FakeClock;

beforeEach(() => {
  time = new FakeClock(now);
  setClock(time);
});

afterEach(() => resetClock());

/** Counts with the default settings: the stored fix, if any, then the fixes stored later. */
function refinement(stored: BackgroundLocation | undefined, later: readonly BackgroundLocation[]) {
  const trace = new Subject<BackgroundLocation>();
  return {
    build: () =>
      new GPSRefinementCubit(
        { onRecordTraceLocationChangeSubscription: trace.asObservable() },
        { getLastLocation: async () => stored },
      ),
    act: async (cubit: GPSRefinementCubit) => {
      const started = cubit.start(GlobalSettings.defaults);
      // `start` first waits for a zero delay on the shared clock, so the fake clock has to be
      // elapsed by hand before `start` is awaited.
      await time.elapse(0);
      await started;
      // The subject keeps nothing for late listeners, so the fixes go out only once `start` has
      // subscribed.
      for (const location of later) trace.next(location);
    },
  };
}

describe('GPSRefinementCubit', () => {
  it.each([
    ['radius 30', 30, GPSRefinementState.inProgress({ current: 9 })],
    ['radius 24', 24, GPSRefinementState.success()],
    ['radius 0, not its raw count of 571', 0, GPSRefinementState.success()],
  ])('counts a fresh stored fix of %s', async (_, radius, state) => {
    await runBlocTest({ ...refinement(fix(radius, 5), []), expect: () => [state] });
  });

  it('passes over a stored fix older than the valid period, and counts every later one', async () => {
    await runBlocTest({
      ...refinement(fix(0, 31), [fix(40), fix(23)]),
      // The old fix has radius 0 and would give success if it were counted; the list begins with
      // the 6 of radius 40 instead.
      expect: () => [GPSRefinementState.inProgress({ current: 6 }), GPSRefinementState.success()],
    });
  });
});
