/*
 * Follows a GPS check from the permission request to its final state, under different operating
 * systems. The cubit runs with the real permissions handler over an in-memory platform, and with a
 * hand-made GPS service that records its calls. The cases compare the emitted states and those
 * calls, and the table also checks the permissions asked for and the last log message. The root
 * logger is shared, so the setup changes it and the teardown puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PermissionsHandlerService } from '@/internal/infrastructure/services/permissions_handler_service';
import { runBlocTest } from '@/lib/bloc/testing';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemoryOperatingSystemPlatform } from '@/platform/operating_system/memory';
import { MemoryPermissionsPlatform } from '@/platform/permissions/memory';
import { Permission, PermissionStatus } from '@/platform/permissions/types';
import { GPSStatusCubit } from './gps_status_cubit';
import { GPSStatusState } from './gps_status_state';

let permissions: MemoryPermissionsPlatform;
let handler: PermissionsHandlerService;
let records: LogRecord[];
let stop: () => void;

beforeEach(() => {
  permissions = new MemoryPermissionsPlatform();
  // The handler's own pause on iOS is not what these tests are about.
  handler = new PermissionsHandlerService({
    permissions,
    system: new MemoryOperatingSystemPlatform(),
  });
  records = [];
  const previous = Logger.root.level;
  // Lets every level through, because the outcome is logged at info level and a stricter root
  // level could drop it.
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  // Undoes both changes to the root logger; without it the listener and the raised level would
  // carry over into the next test.
  stop = () => {
    subscription.unsubscribe();
    Logger.root.level = previous;
  };
});

afterEach(() => stop());

/**
 * `isEnabled` and `enables` are the fixed answers of the two calls, and `asked` shows which of
 * them were made and in what order.
 */
function channel(isEnabled: boolean, enables: boolean) {
  const asked: string[] = [];
  return {
    asked,
    service: {
      isGPSEnabled: async () => {
        asked.push('isGPSEnabled');
        return isEnabled;
      },
      enableGPS: async () => {
        asked.push('enableGPS');
        return enables;
      },
    },
  };
}

describe('GPSStatusCubit.started', () => {
  it.each([
    { os: 'ios', on: false, enables: false, enabled: true, asked: [] },
    { os: 'android', on: true, enables: false, enabled: true, asked: ['isGPSEnabled'] },
    {
      os: 'android',
      on: false,
      enables: true,
      enabled: true,
      asked: ['isGPSEnabled', 'enableGPS'],
    },
    {
      os: 'android',
      on: false,
      enables: false,
      enabled: false,
      asked: ['isGPSEnabled', 'enableGPS'],
    },
    // A browser that is not on an iPhone or iPad goes Android's way.
    {
      os: 'other',
      on: false,
      enables: false,
      enabled: false,
      asked: ['isGPSEnabled', 'enableGPS'],
    },
  ] as const)('on $os with GPS on: $on, switched on: $enables gives $enabled', async (row) => {
    // On Android with GPS off and `enables` true, the first call answers false, so the second is
    // made and its true decides the state. With GPS already on the second call is skipped, and on
    // iOS neither is made.
    const { service, asked } = channel(row.on, row.enables);
    await runBlocTest({
      // The row's system goes to the cubit alone; the permissions handler keeps the one from the
      // setup.
      build: () => new GPSStatusCubit(service, handler, row.os),
      act: (cubit) => cubit.started(),
      expect: () => [GPSStatusState.inProgress(), GPSStatusState.success({ enabled: row.enabled })],
    });
    expect(asked).toEqual(row.asked);
    expect(permissions.requests).toEqual([[Permission.locationWhenInUse]]);
    // Only the last record is compared, so anything logged earlier in the check does not matter.
    expect(records.at(-1)?.message).toBe(`GPS status: ${row.enabled ? 'enabled' : 'disabled'}`);
  });

  it('reports the refused permission and leaves the channel alone', async () => {
    // Has to be set before the check runs. The cases above set nothing, and there the request
    // counts as granted.
    permissions.statuses.set(Permission.locationWhenInUse, PermissionStatus.permanentlyDenied);
    const { service, asked } = channel(true, true);
    await runBlocTest({
      build: () => new GPSStatusCubit(service, handler, 'android'),
      act: (cubit) => cubit.started(),
      expect: () => [
        GPSStatusState.inProgress(),
        GPSStatusState.permissionsNotGranted({
          statuses: new Map([[Permission.locationWhenInUse, PermissionStatus.permanentlyDenied]]),
        }),
      ],
    });
    // Both calls would have answered true, so the empty list shows that the refusal ended the
    // check before the service was reached.
    expect(asked).toEqual([]);
  });

  it('passes through its progress again on every check, so an unchanged outcome is seen', async () => {
    const { service } = channel(true, true);
    await runBlocTest({
      build: () => new GPSStatusCubit(service, handler, 'android'),
      act: async (cubit) => {
        await cubit.started();
        await cubit.started();
      },
      expect: () => [
        GPSStatusState.inProgress(),
        GPSStatusState.success({ enabled: true }),
        GPSStatusState.inProgress(),
        GPSStatusState.success({ enabled: true }),
      ],
    });
  });
});
