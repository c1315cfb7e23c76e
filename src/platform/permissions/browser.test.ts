/*
 * Checks how the browser adapter turns queries, requests and their failures into permission
 * statuses. A fake host answers queries from one state before a request and from another after it,
 * because the adapter queries first and, on a refusal, queries again to tell a passing denial from
 * a lasting one. The host also logs requests, which shows when a known answer spared the user a
 * question.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPermissionsPlatform, type PermissionsHost } from './browser';
import { Permission, PermissionStatus } from './types';

type BrowserPermissionStatus = Awaited<ReturnType<Permissions['query']>>;

function domError(name: string): Error {
  // The adapter chooses by `error.name`, so a plain Error carrying the name is enough.
  return Object.assign(new Error(name), { name });
}

/** A browser whose query of a permission answers `before` until it was requested, then `after`. */
function browser(
  before: PermissionState,
  after: PermissionState,
  camera: () => Promise<MediaStream>,
  position: 'fix' | 1 | 2 = 'fix',
) {
  // Holds query names, so a camera request changes only the camera's later answers. The log below
  // names the location request 'position' instead.
  const asked = new Set<string>();
  const requests: string[] = [];
  const host: PermissionsHost = {
    permissions: {
      query: async ({ name }) =>
        ({ state: asked.has(name) ? after : before }) as BrowserPermissionStatus,
    },
    mediaDevices: {
      getUserMedia: () => {
        // Noted before the outcome is known, so a rejected request also moves the next query to
        // `after`.
        asked.add('camera');
        requests.push('camera');
        return camera();
      },
    },
    geolocation: {
      getCurrentPosition(success, failure) {
        asked.add('geolocation');
        requests.push('position');
        // Code 1 is a refusal and leads to a second query. Code 2 means no position was found,
        // which the adapter counts as allowed.
        if (position === 'fix') success({} as GeolocationPosition);
        else failure?.({ code: position } as GeolocationPositionError);
      },
    },
  };
  return { host, requests };
}

/**
 * The adapter stops every track of the stream it gets; an empty list satisfies that loop.
 */
const stream = async () => ({ getTracks: () => [] }) as unknown as MediaStream;

describe('BrowserPermissionsPlatform', () => {
  // With 'prompt' then 'denied', the first query settles nothing, the request rejects with
  // NotAllowedError, and the second query makes it permanentlyDenied. If the state stays 'prompt',
  // the same error gives denied. NotFoundError and NotReadableError are decided by name alone,
  // without a second query.
  it.each([
    ['granted', 'granted', stream, PermissionStatus.granted, []],
    ['denied', 'denied', stream, PermissionStatus.permanentlyDenied, []],
    ['prompt', 'granted', stream, PermissionStatus.granted, ['camera']],
    [
      'prompt',
      'denied',
      () => Promise.reject(domError('NotAllowedError')),
      PermissionStatus.permanentlyDenied,
      ['camera'],
    ],
    [
      'prompt',
      'prompt',
      () => Promise.reject(domError('NotAllowedError')),
      PermissionStatus.denied,
      ['camera'],
    ],
    [
      'prompt',
      'prompt',
      () => Promise.reject(domError('NotFoundError')),
      PermissionStatus.restricted,
      ['camera'],
    ],
    [
      'prompt',
      'granted',
      () => Promise.reject(domError('NotReadableError')),
      PermissionStatus.granted,
      ['camera'],
    ],
  ] as const)(
    'camera known as %s, then %s: %s',
    async (before, after, camera, status, requests) => {
      const b = browser(before, after, camera);
      const answer = await new BrowserPermissionsPlatform(b.host).request([Permission.camera]);
      expect(answer).toEqual(new Map([[Permission.camera, status]]));
      expect(b.requests).toEqual(requests);
    },
  );

  it.each([
    ['fix', 'granted', PermissionStatus.granted],
    [2, 'granted', PermissionStatus.granted],
    [1, 'prompt', PermissionStatus.denied],
    [1, 'denied', PermissionStatus.permanentlyDenied],
  ] as const)(
    'a position request ending in %s (then %s) is %s',
    async (position, after, status) => {
      const b = browser('prompt', after, stream, position);
      const answer = await new BrowserPermissionsPlatform(b.host).request([
        Permission.locationWhenInUse,
      ]);
      expect(answer.get(Permission.locationWhenInUse)).toBe(status);
    },
  );

  it('asks in turn and answers in the order asked', async () => {
    const b = browser('prompt', 'granted', stream);
    const answer = await new BrowserPermissionsPlatform(b.host).request([
      Permission.camera,
      Permission.locationWhenInUse,
    ]);
    expect([...answer.keys()]).toEqual([Permission.camera, Permission.locationWhenInUse]);
    // The log shows the order the requests were made in, which the order of the map's keys alone
    // would not prove.
    expect(b.requests).toEqual(['camera', 'position']);
  });

  it.each([
    ['default', 'granted', PermissionStatus.granted],
    ['default', 'default', PermissionStatus.denied],
    ['denied', 'denied', PermissionStatus.permanentlyDenied],
  ] as const)('notifications %s, answered %s: %s', async (permission, answer, status) => {
    // No `permissions` entry is needed: notifications are judged by their own `permission` value,
    // and `requestPermission` is called only when that is 'default'.
    const host: PermissionsHost = {
      notification: { permission, requestPermission: async () => answer },
    };
    const statuses = await new BrowserPermissionsPlatform(host).request([Permission.notification]);
    expect(statuses.get(Permission.notification)).toBe(status);
  });

  it('reports a capability the browser lacks as restricted', async () => {
    // With an empty host the query yields undefined rather than failing, so each permission
    // reaches its check for a missing capability.
    const statuses = await new BrowserPermissionsPlatform({}).request([
      Permission.camera,
      Permission.location,
      Permission.notification,
    ]);
    expect([...statuses.values()]).toEqual([
      PermissionStatus.restricted,
      PermissionStatus.restricted,
      PermissionStatus.restricted,
    ]);
  });
});
