/*
 * Drives the browser tracking component against a hand-made host, so no real geolocation or
 * permission takes part. The host captures the callbacks the component registers, and the tests
 * call them in the browser's place. One test follows fixes from the watch into the store until
 * stop; the other follows a refusal and the permission's return to the provider listeners. A
 * position or an error reaches the component only after start, and a permission change only after
 * the component has queried the permission.
 */
import { describe, expect, it } from 'vitest';
import { type BackgroundLocationHost, BrowserBackgroundLocationPlatform } from './browser';
import type { BackgroundLocationConfig, ProviderChangeEvent } from './types';

/**
 * ready() of the browser component ignores its settings, so no expectation below rests on these
 * values.
 */
const config: BackgroundLocationConfig = {
  desiredAccuracy: -1,
  allowIdenticalLocations: true,
  disableMotionActivityUpdates: true,
  locationAuthorizationRequest: 'Any',
  disableLocationAuthorizationAlert: true,
  showsBackgroundLocationIndicator: true,
  debug: false,
  logLevel: 2,
  notification: { channelName: 'GPS' },
};

/** A browser whose position watch and permission the test drives. */
function browser() {
  let fix: PositionCallback | undefined;
  let fail: PositionErrorCallback | undefined | null;
  const cleared: number[] = [];
  // One live object, as a browser's PermissionStatus is: the component keeps it and reads `state`
  // again later, so the state is changed in place.
  const permission = {
    state: 'granted' as PermissionState,
    onChange: undefined as (() => void) | undefined,
    addEventListener(_: 'change', listener: () => void) {
      permission.onChange = listener;
    },
  };
  const host: BackgroundLocationHost = {
    geolocation: {
      watchPosition(success, error) {
        fix = success;
        fail = error;
        // Expected back in `cleared`, which shows that stop ended this very watch.
        return 7;
      },
      clearWatch: (id) => cleared.push(id),
    },
    permissions: { query: async () => permission as never },
  };
  return {
    host,
    cleared,
    position(latitude: number, longitude: number, accuracy: number, at: number) {
      fix?.({ coords: { latitude, longitude, accuracy }, timestamp: at } as GeolocationPosition);
    },
    error(code: number) {
      fail?.({ code } as GeolocationPositionError);
    },
    async permissionBecomes(state: PermissionState) {
      permission.state = state;
      permission.onChange?.();
      // Listeners are told only after the component has awaited its permission promise; a zero
      // timeout lets that work finish first.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

describe('BrowserBackgroundLocationPlatform', () => {
  it('keeps the fixes of its watch, oldest first, through a passing position error', async () => {
    const b = browser();
    const component = new BrowserBackgroundLocationPlatform(b.host);
    expect(await component.ready(config)).toEqual({ enabled: false });
    expect(await component.start()).toEqual({ enabled: true });

    // Months count from zero in Date.UTC, so 0 is January and this is 2026-01-02T10:00:00.000Z.
    b.position(55.75, 37.61, 12, Date.UTC(2026, 0, 2, 10, 0, 0));
    // What Chromium sends whenever its emulated position moves.
    b.error(2);
    b.position(55.76, 37.62, 12.5, Date.UTC(2026, 0, 2, 10, 0, 1));

    expect(await component.getState()).toEqual({ enabled: true });
    expect(await component.getCount()).toBe(2);
    expect(await component.getLocations()).toEqual([
      {
        coords: { latitude: 55.75, longitude: 37.61, accuracy: 12 },
        timestamp: '2026-01-02T10:00:00.000Z',
      },
      {
        coords: { latitude: 55.76, longitude: 37.62, accuracy: 12.5 },
        timestamp: '2026-01-02T10:00:01.000Z',
      },
    ]);

    expect(await component.stop()).toEqual({ enabled: false });
    expect(b.cleared).toEqual([7]);
    expect(await component.getCount()).toBe(0);
  });

  it('ends tracking on a refusal and tells each change of the provider once', async () => {
    const b = browser();
    const component = new BrowserBackgroundLocationPlatform(b.host);
    const events: ProviderChangeEvent[] = [];
    // The first provider check only records the state to compare with; ready and start find it
    // unchanged, so none of them sends an event.
    component.onProviderChange((event) => events.push(event));
    await component.ready(config);
    await component.start();

    await b.permissionBecomes('denied');
    // Code 1 is the refusal that ends the watch. The provider already counts as off after
    // 'denied', so no second event follows.
    b.error(1);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(await component.getState()).toEqual({ enabled: false });
    expect(await component.getProviderState()).toEqual({ enabled: false, gps: false });

    // Brings the provider back, but does not start a new watch.
    await b.permissionBecomes('granted');

    expect(events).toEqual([
      { enabled: false, gps: false },
      { enabled: true, gps: true },
    ]);
  });
});
