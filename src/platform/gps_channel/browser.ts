import { assertNever } from '@/lib/value';
import { type GPSChannel, type GPSChannelMethod, gpsChannelName } from './types';

/** `GeolocationPositionError.TIMEOUT`. */
const positionTimeout = 3;

type GeolocationHost = {
  readonly geolocation?: Geolocation;
  readonly permissions?: Pick<Permissions, 'query'>;
};

/**
 * A browser has no switch for the location service: the page can only see whether it may
 * ask for positions. So the service counts as on while positions are there to be asked for
 * and the user has not refused them, and switching it on is asking for one position.
 */
export class BrowserGPSChannel implements GPSChannel {
  readonly name = gpsChannelName;
  readonly #host: GeolocationHost;

  constructor(host: GeolocationHost = navigator) {
    this.#host = host;
  }

  invokeMethod(method: GPSChannelMethod): Promise<boolean> {
    switch (method) {
      case 'isGPSEnabled':
        return this.#isEnabled();
      case 'enableGPS':
        return this.#enable();
      default:
        return assertNever(method);
    }
  }

  async #isEnabled(): Promise<boolean> {
    if (!this.#host.geolocation) return false;
    const state = await this.#permissionState();
    return state !== 'denied';
  }

  async #enable(): Promise<boolean> {
    const geolocation = this.#host.geolocation;
    if (!geolocation) return false;
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(true),
        // A time-out comes only after the user allowed the request: the service is on and
        // merely slow to find a fix, which the callers wait for in their own way.
        (error) => resolve(error.code === positionTimeout),
        { enableHighAccuracy: false, maximumAge: Number.POSITIVE_INFINITY, timeout: 10_000 },
      );
    });
  }

  async #permissionState(): Promise<PermissionState | undefined> {
    try {
      return (await this.#host.permissions?.query({ name: 'geolocation' }))?.state;
    } catch {
      // Browsers that cannot answer for geolocation: the request itself will tell.
      return undefined;
    }
  }
}
