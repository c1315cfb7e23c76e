/*
 * Drives the GPS channel with hand-made geolocation and permission objects, so no real browser
 * prompt is involved. "isGPSEnabled" is checked against permission states, "enableGPS" against the
 * outcome of a position request.
 */
import { describe, expect, it } from 'vitest';
import { BrowserGPSChannel } from './browser';

/**
 * The numbers are the standard geolocation error codes: 1 permission denied, 2 position
 * unavailable, 3 timeout.
 */
type Outcome = 'fix' | 1 | 2 | 3;

function geolocation(outcome: Outcome): Geolocation {
  return {
    // Calls exactly one callback, before returning; the position itself is an empty object.
    getCurrentPosition(success, failure) {
      if (outcome === 'fix') success({} as GeolocationPosition);
      else failure?.({ code: outcome } as GeolocationPositionError);
    },
  } as Geolocation;
}

function permissions(state: PermissionState | Error) {
  return {
    query: async () => {
      // Makes the query reject, as a browser does for a permission name it does not know.
      if (state instanceof Error) throw state;
      return { state } as PermissionStatus;
    },
  };
}

describe('BrowserGPSChannel', () => {
  // Only "denied" counts as off; a failed query leaves the service on.
  it.each([
    ['granted', true],
    ['prompt', true],
    ['denied', false],
    [new TypeError('unknown permission'), true],
  ] as const)('counts the service on for the permission state %s: %s', async (state, enabled) => {
    const channel = new BrowserGPSChannel({
      geolocation: geolocation('fix'),
      permissions: permissions(state),
    });
    expect(await channel.invokeMethod('isGPSEnabled')).toBe(enabled);
  });

  it('counts the service off in a browser without geolocation', async () => {
    // Permission is granted here, so the missing geolocation alone must turn both answers to
    // false.
    const channel = new BrowserGPSChannel({ permissions: permissions('granted') });
    expect(await channel.invokeMethod('isGPSEnabled')).toBe(false);
    expect(await channel.invokeMethod('enableGPS')).toBe(false);
  });

  it.each([
    ['a fix', 'fix', true],
    ['a refusal', 1, false],
    ['no position', 2, false],
    ['a time-out after the user allowed it', 3, true],
  ] as const)('switching on answers %s as %s', async (_, outcome, enabled) => {
    const channel = new BrowserGPSChannel({ geolocation: geolocation(outcome) });
    expect(await channel.invokeMethod('enableGPS')).toBe(enabled);
  });
});
