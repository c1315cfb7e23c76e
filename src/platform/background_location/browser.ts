import type {
  BackgroundLocationConfig,
  BackgroundLocationPlatform,
  BackgroundLocationRecord,
  BackgroundLocationState,
  ProviderChangeEvent,
} from './types';

/** `GeolocationPositionError.PERMISSION_DENIED`. */
const permissionDenied = 1;

/** The newest fixes kept; nothing reads more than the newest one between two polls. */
const storeLimit = 1000;

type PermissionWatch = Pick<PermissionStatus, 'state' | 'addEventListener'>;

export type BackgroundLocationHost = {
  readonly geolocation?: Pick<Geolocation, 'watchPosition' | 'clearWatch'>;
  readonly permissions?: { query(descriptor: { name: 'geolocation' }): Promise<PermissionWatch> };
};

/**
 * Tracking while the page is open, through a position watch that fills a store of our own.
 * A browser has no switch for the location services that a page can see: they count as on
 * while the page may have positions, and the watch ends only when that permission goes.
 */
export class BrowserBackgroundLocationPlatform implements BackgroundLocationPlatform {
  readonly #host: BackgroundLocationHost;
  #watchId: number | undefined;
  #fixes: BackgroundLocationRecord[] = [];
  /** The watch was ended by a refusal; cleared when the permission comes back. */
  #refused = false;
  #permission: Promise<PermissionWatch | undefined> | undefined;
  #lastProvider: ProviderChangeEvent | undefined;
  readonly #listeners = new Set<(event: ProviderChangeEvent) => void>();

  constructor(host: BackgroundLocationHost = defaultHost()) {
    this.#host = host;
  }

  // The notification, the log level and the rest have no meaning in a page.
  async ready(_config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    await this.#providerChanged();
    return this.#state();
  }

  async start(): Promise<BackgroundLocationState> {
    const geolocation = this.#host.geolocation;
    if (geolocation !== undefined && this.#watchId === undefined) {
      this.#refused = false;
      this.#watchId = geolocation.watchPosition(
        (position) => this.#store(position),
        (error) => {
          // Anything else passes: Chromium reports the position unavailable for a moment
          // whenever the emulated position changes, and the watch goes on after it.
          if (error.code === permissionDenied) this.#endWatch(true);
        },
        { enableHighAccuracy: true, maximumAge: 0 },
      );
    }
    await this.#providerChanged();
    return this.#state();
  }

  /** The store goes with the watch: a later start begins with fixes of its own. */
  async stop(): Promise<BackgroundLocationState> {
    this.#endWatch(false);
    this.#fixes = [];
    return this.#state();
  }

  async getState(): Promise<BackgroundLocationState> {
    return this.#state();
  }

  async getProviderState(): Promise<ProviderChangeEvent> {
    return this.#provider(await this.#permissionWatch());
  }

  async getCount(): Promise<number> {
    return this.#fixes.length;
  }

  async getLocations(): Promise<BackgroundLocationRecord[]> {
    return [...this.#fixes];
  }

  async destroyLocations(): Promise<void> {
    this.#fixes = [];
  }

  onProviderChange(listener: (event: ProviderChangeEvent) => void): () => void {
    const own = (event: ProviderChangeEvent) => listener(event);
    this.#listeners.add(own);
    // Takes the state to compare later changes with.
    void this.#providerChanged();
    return () => this.#listeners.delete(own);
  }

  #state(): BackgroundLocationState {
    return { enabled: this.#watchId !== undefined };
  }

  #store(position: GeolocationPosition): void {
    const { latitude, longitude, accuracy } = position.coords;
    this.#fixes.push({
      coords: { latitude, longitude, accuracy },
      timestamp: new Date(position.timestamp).toISOString(),
    });
    if (this.#fixes.length > storeLimit) this.#fixes.splice(0, this.#fixes.length - storeLimit);
  }

  #endWatch(refused: boolean): void {
    if (this.#watchId !== undefined) this.#host.geolocation?.clearWatch(this.#watchId);
    this.#watchId = undefined;
    if (refused) {
      this.#refused = true;
      void this.#providerChanged();
    }
  }

  #provider(permission: PermissionWatch | undefined): ProviderChangeEvent {
    const usable =
      this.#host.geolocation !== undefined && !this.#refused && permission?.state !== 'denied';
    return { enabled: usable, gps: usable };
  }

  /** Tells the listeners when the provider state differs from the one they were told last. */
  async #providerChanged(): Promise<void> {
    const provider = this.#provider(await this.#permissionWatch());
    const last = this.#lastProvider;
    this.#lastProvider = provider;
    if (last === undefined || (last.enabled === provider.enabled && last.gps === provider.gps)) {
      return;
    }
    for (const listener of [...this.#listeners]) listener(provider);
  }

  /** The permission's live status, watched for changes from the first time it is needed. */
  #permissionWatch(): Promise<PermissionWatch | undefined> {
    this.#permission ??= (async () => {
      try {
        const status = await this.#host.permissions?.query({ name: 'geolocation' });
        status?.addEventListener('change', () => {
          if (status.state !== 'denied') this.#refused = false;
          void this.#providerChanged();
        });
        return status;
      } catch {
        // A browser that cannot answer for geolocation: the watch's errors have to tell.
        return undefined;
      }
    })();
    return this.#permission;
  }
}

function defaultHost(): BackgroundLocationHost {
  return {
    geolocation: navigator.geolocation,
    permissions: navigator.permissions as BackgroundLocationHost['permissions'],
  };
}
