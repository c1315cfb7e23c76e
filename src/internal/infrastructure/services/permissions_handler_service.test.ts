import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { MemoryOperatingSystemPlatform } from '@/platform/operating_system/memory';
import { MemoryPermissionsPlatform } from '@/platform/permissions/memory';
import {
  Permission,
  PermissionStatus,
  type PermissionStatus as Status,
} from '@/platform/permissions/types';
import { PermissionsHandlerService } from './permissions_handler_service';
import { PermissionsX } from './permissions_x';

describe('PermissionsHandlerService.request', () => {
  let clock: FakeClock;
  let permissions: MemoryPermissionsPlatform;
  let system: MemoryOperatingSystemPlatform;
  let service: PermissionsHandlerService;

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    permissions = new MemoryPermissionsPlatform();
    system = new MemoryOperatingSystemPlatform();
    service = new PermissionsHandlerService({ permissions, system });
  });

  afterEach(resetClock);

  it.each([
    ['ios', 600],
    ['android', 0],
    ['other', 0],
  ] as const)('on %s asks after %i ms, for all permissions at once', async (os, delay) => {
    system.operatingSystem = os;
    permissions.statuses.set(Permission.camera, PermissionStatus.denied);
    let answer: Map<Permission, Status> | undefined;
    void service.request([Permission.camera, Permission.locationWhenInUse]).then((statuses) => {
      answer = statuses;
    });
    if (delay > 0) {
      await clock.elapse(delay - 1);
      expect(permissions.requests).toEqual([]);
    }
    await clock.elapse(1);
    expect(permissions.requests).toEqual([[Permission.camera, Permission.locationWhenInUse]]);
    expect(answer).toEqual(
      new Map([
        [Permission.camera, PermissionStatus.denied],
        [Permission.locationWhenInUse, PermissionStatus.granted],
      ]),
    );
  });

  it('passes a failure of the platform on', async () => {
    permissions.failure = new Error('no permission component');
    const failed = expect(service.request([Permission.camera])).rejects.toThrow(
      'no permission component',
    );
    await clock.elapse(0);
    await failed;
  });
});

describe('PermissionsX', () => {
  const { granted, denied, permanentlyDenied, restricted } = PermissionStatus;
  const { camera, locationWhenInUse } = Permission;
  const statuses = (...entries: [Permission, Status][]) => new Map(entries);

  it('removes the granted entries from the map itself', () => {
    const all = statuses([camera, granted], [locationWhenInUse, denied]);
    expect(PermissionsX.removeWhereGranted(all)).toBe(all);
    expect(all).toEqual(statuses([locationWhenInUse, denied]));

    const onlyGranted = statuses([camera, granted], [locationWhenInUse, granted]);
    expect(PermissionsX.removeWhereGranted(onlyGranted).size).toBe(0);
    expect(PermissionsX.isGranted(onlyGranted)).toBe(true);
  });

  it.each([
    ['nothing', statuses(), [true, false, false, false]],
    [
      'all granted',
      statuses([camera, granted], [locationWhenInUse, granted]),
      [true, false, false, true],
    ],
    [
      'one denied',
      statuses([camera, granted], [locationWhenInUse, denied]),
      [false, false, false, true],
    ],
    [
      'one denied for good',
      statuses([locationWhenInUse, permanentlyDenied]),
      [false, true, false, false],
    ],
    ['one restricted', statuses([locationWhenInUse, restricted]), [false, false, true, false]],
  ])('answers for %s', (_, map, [isGranted, isPermanentlyDenied, isRestricted, isCamera]) => {
    expect(PermissionsX.isGranted(map)).toBe(isGranted);
    expect(PermissionsX.isPermanentlyDenied(map)).toBe(isPermanentlyDenied);
    expect(PermissionsX.isRestricted(map)).toBe(isRestricted);
    expect(PermissionsX.isCameraPermission(map)).toBe(isCamera);
  });
});
