/*
 * Drives the address lookup with a fake location source, a fake GPS check and a canned address,
 * and compares the sequence of state types it emits. The first table covers lookups that end
 * without waiting for a fix. The later tests start from a fix that is too coarse, which puts the
 * cubit into its wait, and then end that wait by a good fix, a cancel or a close. They also check
 * that nobody is left subscribed to the fixes.
 */
import { Subject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Address } from '@/business_objects/infrastructure/models/address';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { GeoPoint } from '@/internal/infrastructure/models/geo_point';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { runBlocTest } from '@/lib/bloc/testing';
import { err, ok, type Result } from '@/lib/result';
import {
  type AboutAddressSource,
  BusinessObjectAboutCubit,
  type GPSStatusCheck,
} from './business_object_about_cubit';
import type { BusinessObjectAboutState } from './business_object_about_state';

/**
 * Only the radius differs between fixes; the fake judges by nothing else, so the timestamp can
 * stay fixed.
 */
const fix = (radius: number) =>
  new BackgroundLocation({
    geoPoint: new GeoPoint({
      lat: 55.7577,
      long: 37.6113,
      radius,
      quality: GeoPointQuality.regular,
    }),
    timestamp: new Date(0),
  });
const tverskaya = Address.empty.copyWith({ fullAddress: 'г Москва, ул Тверская, д 7' });
const unacceptable = AppError.unknown({ message: 'stale' });

/** A stored fix that is good once its radius is under 25 m; new fixes come through `stored`. */
class FakeLocation {
  last: BackgroundLocation | undefined;
  readonly stored = new Subject<BackgroundLocation>();
  readonly onRecordTraceLocationChangeSubscription = this.stored.asObservable();
  constructor(last?: BackgroundLocation) {
    this.last = last;
  }
  async isLastLocationGood(
    _: number,
    maxRadius: number,
  ): Promise<Result<BackgroundLocation, AppError>> {
    return this.last !== undefined && this.last.geoPoint.radius < maxRadius
      ? ok(this.last)
      : err(unacceptable);
  }
  /**
   * The order matters: on each signal the cubit asks `isLastLocationGood` again instead of using
   * the fix it was sent. With the two lines swapped, that question would be answered from the
   * previous fix.
   */
  store(location: BackgroundLocation) {
    this.last = location;
    this.stored.next(location);
  }
}

class FakeGPS implements GPSStatusCheck {
  readonly states = new Subject<{ type: string; enabled?: boolean }>();
  readonly stream = this.states.asObservable();
  constructor(private readonly answer: { type: string; enabled?: boolean }) {}
  /**
   * Sends a state that is no answer first, which the cubit has to pass over, and the real answer
   * one microtask later. A Subject replays nothing, so the cubit hears them only if it subscribed
   * before calling this.
   */
  async started() {
    this.states.next({ type: 'inProgress' });
    await Promise.resolve();
    this.states.next(this.answer);
  }
}

const found: AboutAddressSource = { getAddressByLocation: async () => ok(tverskaya) };
/**
 * A function, so that each test gets a check with a stream of its own.
 */
const on = () => new FakeGPS({ type: 'success', enabled: true });
const settings = { gpsValidPeriod: 30, maxGPSRadius: 25 };
const names = (states: readonly BusinessObjectAboutState[]) => states.map((s) => s.type);
/**
 * Gives the cubit's chained awaits time to settle: each pass waits for a timer, and pending
 * promise callbacks run before it fires.
 */
const turns = async (n = 5) => {
  for (let i = 0; i < n; i++) await new Promise((r) => setTimeout(r, 0));
};

describe('BusinessObjectAboutCubit.addressFilled', () => {
  it.each<[string, FakeLocation, FakeGPS, AboutAddressSource, string[]]>([
    [
      'a fresh good fix',
      new FakeLocation(fix(10)),
      on(),
      found,
      ['addrInProgress', 'newAddress', 'initial'],
    ],
    [
      'GPS switched off',
      new FakeLocation(fix(10)),
      new FakeGPS({ type: 'success', enabled: false }),
      found,
      ['addrInProgress', 'initial'],
    ],
    [
      'the permission refused',
      new FakeLocation(fix(10)),
      new FakeGPS({ type: 'permissionsNotGranted' }),
      found,
      ['addrInProgress', 'initial'],
    ],
    [
      'no address near',
      new FakeLocation(fix(10)),
      on(),
      { getAddressByLocation: async () => err(unacceptable) },
      ['addrInProgress', 'initial'],
    ],
  ])('%s', async (_, location, gps, addresses, expected) => {
    const { states } = await runBlocTest({
      build: () => new BusinessObjectAboutCubit(location, addresses, gps, settings),
      act: (cubit) => cubit.addressFilled(),
    });
    expect(names(states)).toEqual(expected);
  });

  it('waits through a stale fix for the first good one, and asks nothing twice meanwhile', async () => {
    const location = new FakeLocation(fix(80));
    const { states } = await runBlocTest({
      build: () => new BusinessObjectAboutCubit(location, found, on(), settings),
      act: async (cubit) => {
        const lookup = cubit.addressFilled();
        await turns();
        // The state is `gpsBanner` here, not initial, so this second call returns at once; a
        // second lookup would show up as extra states below.
        void cubit.addressFilled();
        location.store(fix(60));
        await turns();
        // Both fixes are good and arrive in the same turn, so two checks are under way before
        // either has answered. The first to answer ends the wait and the other must be ignored, or
        // the states would not match. The earlier 60 fails against the limit of 25 and leaves the
        // banner up.
        location.store(fix(12));
        location.store(fix(5));
        await lookup;
      },
    });
    expect(names(states)).toEqual([
      'addrInProgress',
      'gpsBanner',
      'addrInProgress',
      'newAddress',
      'initial',
    ]);
    expect(states.at(3)).toEqual({ type: 'newAddress', address: tverskaya });
    expect(location.stored.observed).toBe(false);
  });

  it('ends at a cancel during the wait; a later good fix changes nothing', async () => {
    const location = new FakeLocation(fix(80));
    const { states } = await runBlocTest({
      build: () => new BusinessObjectAboutCubit(location, found, on(), settings),
      act: async (cubit) => {
        // Not awaited, because a lookup cancelled during its wait never settles and the test would
        // hang.
        void cubit.addressFilled();
        await turns();
        await cubit.addressFulledCanceled();
        location.store(fix(5));
        await turns();
      },
    });
    expect(names(states)).toEqual(['addrInProgress', 'gpsBanner', 'initial']);
    expect(location.stored.observed).toBe(false);
  });

  it('stops watching the fixes when closed during the wait', async () => {
    const location = new FakeLocation(fix(80));
    const cubit = new BusinessObjectAboutCubit(location, found, on(), settings);
    void cubit.addressFilled();
    await turns();
    // Makes sure the wait was really reached; otherwise the last check could pass without a
    // subscription ever having existed.
    expect(cubit.state.type).toBe('gpsBanner');
    await cubit.close();
    expect(location.stored.observed).toBe(false);
  });
});
