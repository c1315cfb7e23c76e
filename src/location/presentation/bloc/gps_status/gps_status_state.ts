/*
 * Defines what a GPS status check can report: not begun, running, refused, or finished. A finished
 * check is a `success` even when the location service is off, so a listener has to read `enabled`
 * as well as `type`. The object of the same name builds the states and reuses one object for each
 * state without data.
 */
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Permission, PermissionStatus } from '@/platform/permissions/types';

export type GPSStatusInitial = { readonly type: 'initial' };
export type GPSStatusInProgress = { readonly type: 'inProgress' };
/** The location permission was refused; `statuses` holds each refused permission's answer. */
export type GPSStatusPermissionsNotGranted = {
  readonly type: 'permissionsNotGranted';
  readonly statuses: ReadonlyMap<Permission, PermissionStatus>;
};
/** The permission is granted; `enabled` tells whether the location service is on. */
export type GPSStatusSuccess = { readonly type: 'success'; readonly enabled: boolean };

export type GPSStatusState =
  GPSStatusInitial | GPSStatusInProgress | GPSStatusPermissionsNotGranted | GPSStatusSuccess;

const { make } = taggedUnion<GPSStatusState>('GPSStatusState');
const initial = make<GPSStatusInitial>({ type: 'initial' });
const inProgress = make<GPSStatusInProgress>({ type: 'inProgress' });

export const GPSStatusState = {
  initial: (): GPSStatusInitial => initial,
  inProgress: (): GPSStatusInProgress => inProgress,
  permissionsNotGranted: ({
    statuses,
  }: {
    /**
     * Copied below, so the state keeps the answers it was built with even if the caller changes
     * its map.
     */
    statuses: ReadonlyMap<Permission, PermissionStatus>;
  }): GPSStatusPermissionsNotGranted =>
    make<GPSStatusPermissionsNotGranted>({
      type: 'permissionsNotGranted',
      statuses: new Map(statuses),
    }),
  success: ({ enabled }: { enabled: boolean }): GPSStatusSuccess =>
    make<GPSStatusSuccess>({ type: 'success', enabled }),
};
