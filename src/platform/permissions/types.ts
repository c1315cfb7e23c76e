/** The runtime permissions the app asks for. */
export const Permission = Object.freeze({
  camera: 'camera',
  location: 'location',
  locationWhenInUse: 'locationWhenInUse',
  locationAlways: 'locationAlways',
  notification: 'notification',
} as const);

export type Permission = (typeof Permission)[keyof typeof Permission];

/** The user's (or the system's) answer about one permission. */
export const PermissionStatus = Object.freeze({
  /** Refused this time; asking again shows the question again. */
  denied: 'denied',
  granted: 'granted',
  /** The system forbids it and the user cannot change that (parental controls, no device). */
  restricted: 'restricted',
  /** Granted for part of what was asked. */
  limited: 'limited',
  /** Refused for good: only the system settings can change it. */
  permanentlyDenied: 'permanentlyDenied',
  /** Granted for quiet notifications until the user decides. */
  provisional: 'provisional',
} as const);

export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** The phone's runtime permission component. */
export interface PermissionsPlatform {
  /** Asks for every given permission; the answer has one entry per permission, in order. */
  request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>>;
}
