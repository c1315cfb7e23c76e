import { Permission, PermissionStatus } from '@/platform/permissions/types';

type Statuses = Map<Permission, PermissionStatus>;

/** Questions about the answer of a permission request. */
export const PermissionsX = Object.freeze({
  /** Drops the granted entries from `statuses` itself and returns it. */
  removeWhereGranted(statuses: Statuses): Statuses {
    for (const [permission, status] of statuses) {
      if (status === PermissionStatus.granted) statuses.delete(permission);
    }
    return statuses;
  },

  /** True when every status is granted, and so for no statuses at all. */
  isGranted(statuses: Statuses): boolean {
    return [...statuses.values()].every((status) => status === PermissionStatus.granted);
  },

  isPermanentlyDenied(statuses: Statuses): boolean {
    return [...statuses.values()].some((status) => status === PermissionStatus.permanentlyDenied);
  },

  isRestricted(statuses: Statuses): boolean {
    return [...statuses.values()].some((status) => status === PermissionStatus.restricted);
  },

  isCameraPermission(statuses: Statuses): boolean {
    return statuses.has(Permission.camera);
  },
});
