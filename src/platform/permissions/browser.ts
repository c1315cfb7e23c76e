import { assertNever } from '@/lib/value';
import { type Permission, PermissionStatus, type PermissionsPlatform } from './types';

type NotificationHost = Pick<typeof Notification, 'permission' | 'requestPermission'>;

export type PermissionsHost = {
  readonly permissions?: Pick<Permissions, 'query'>;
  readonly geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  readonly mediaDevices?: Pick<MediaDevices, 'getUserMedia'>;
  readonly notification?: NotificationHost;
};

/** `GeolocationPositionError.PERMISSION_DENIED`. */
const positionPermissionDenied = 1;

function defaultHost(): PermissionsHost {
  return {
    permissions: navigator.permissions,
    geolocation: navigator.geolocation,
    mediaDevices: navigator.mediaDevices,
    notification: typeof Notification === 'undefined' ? undefined : Notification,
  };
}

/**
 * A browser grants a permission only through the request that needs it, so each permission
 * is asked for by making that request once. A refusal the browser remembers (its query
 * answers "denied") can only be undone in the site settings: that is a permanent denial. A
 * capability the browser lacks altogether is restricted, as the user cannot change it.
 * Browsers show one question at a time, so the permissions are asked for in turn.
 */
export class BrowserPermissionsPlatform implements PermissionsPlatform {
  readonly #host: PermissionsHost;

  constructor(host: PermissionsHost = defaultHost()) {
    this.#host = host;
  }

  async request(permissions: readonly Permission[]): Promise<Map<Permission, PermissionStatus>> {
    const statuses = new Map<Permission, PermissionStatus>();
    for (const permission of permissions) {
      statuses.set(permission, await this.#requestOne(permission));
    }
    return statuses;
  }

  #requestOne(permission: Permission): Promise<PermissionStatus> {
    switch (permission) {
      case 'camera':
        return this.#camera();
      case 'location':
      case 'locationWhenInUse':
      // Only the foreground position exists in a browser.
      case 'locationAlways':
        return this.#location();
      case 'notification':
        return this.#notification();
      default:
        return assertNever(permission);
    }
  }

  async #camera(): Promise<PermissionStatus> {
    const known = await this.#known('camera');
    if (known) return known;
    const media = this.#host.mediaDevices;
    if (!media) return PermissionStatus.restricted;
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return PermissionStatus.granted;
    } catch (error) {
      switch (error instanceof DOMException || error instanceof Error ? error.name : '') {
        case 'NotAllowedError':
        case 'SecurityError':
          return this.#refused('camera');
        case 'NotFoundError':
        case 'OverconstrainedError':
          return PermissionStatus.restricted;
        // The user allowed it; the camera is busy with another app.
        case 'NotReadableError':
        case 'AbortError':
          return PermissionStatus.granted;
        default:
          throw error;
      }
    }
  }

  async #location(): Promise<PermissionStatus> {
    const known = await this.#known('geolocation');
    if (known) return known;
    const geolocation = this.#host.geolocation;
    if (!geolocation) return PermissionStatus.restricted;
    const refused = await new Promise<boolean>((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(false),
        // No fix or a time-out means the user allowed the request.
        (error) => resolve(error.code === positionPermissionDenied),
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
    return refused ? this.#refused('geolocation') : PermissionStatus.granted;
  }

  async #notification(): Promise<PermissionStatus> {
    const notification = this.#host.notification;
    if (!notification) return PermissionStatus.restricted;
    const answer =
      notification.permission === 'default'
        ? await notification.requestPermission()
        : notification.permission;
    switch (answer) {
      case 'granted':
        return PermissionStatus.granted;
      case 'denied':
        return PermissionStatus.permanentlyDenied;
      default:
        return PermissionStatus.denied;
    }
  }

  /** The status when the browser already has an answer; none when it would ask. */
  async #known(name: PermissionName): Promise<PermissionStatus | undefined> {
    switch (await this.#query(name)) {
      case 'granted':
        return PermissionStatus.granted;
      case 'denied':
        return PermissionStatus.permanentlyDenied;
      default:
        return undefined;
    }
  }

  async #refused(name: PermissionName): Promise<PermissionStatus> {
    return (await this.#query(name)) === 'denied'
      ? PermissionStatus.permanentlyDenied
      : PermissionStatus.denied;
  }

  async #query(name: PermissionName): Promise<PermissionState | undefined> {
    try {
      return (await this.#host.permissions?.query({ name }))?.state;
    } catch {
      // Not every browser can answer for every permission (Firefox has no "camera").
      return undefined;
    }
  }
}
