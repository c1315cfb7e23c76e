/*
 * Keeps tracking state, provider state and fixes in plain fields that a caller sets and reads
 * directly. start and stop only flip `enabled`: they neither take fixes nor clear the stored ones.
 * Provider changes reach the listeners synchronously from changeProvider.
 */
import type {
  BackgroundLocationConfig,
  BackgroundLocationPlatform,
  BackgroundLocationRecord,
  BackgroundLocationState,
  ProviderChangeEvent,
} from './types';

export class MemoryBackgroundLocationPlatform implements BackgroundLocationPlatform {
  enabled = false;
  provider: ProviderChangeEvent = { enabled: true, gps: true };
  /** Oldest first, as the component reads them out. */
  readonly locations: BackgroundLocationRecord[] = [];
  /**
   * Names in call order; getCount, getLocations and onProviderChange leave no entry.
   */
  readonly calls: string[] = [];
  config: BackgroundLocationConfig | undefined;
  readonly #listeners = new Set<(event: ProviderChangeEvent) => void>();

  /** Stores a fix as the component would have taken it. */
  addFix(latitude: number, longitude: number, accuracy: number, at = new Date(0)): this {
    // Neither `enabled` nor the time is checked, so callers add fixes in time order to keep the
    // list oldest first.
    this.locations.push({
      coords: { latitude, longitude, accuracy },
      timestamp: at.toISOString(),
    });
    return this;
  }

  /** The location services switched on or off. */
  changeProvider(event: ProviderChangeEvent): void {
    this.provider = event;
    // A copy, so a listener that subscribes or unsubscribes here does not alter the current round.
    for (const listener of [...this.#listeners]) listener(event);
  }

  get listenerCount(): number {
    return this.#listeners.size;
  }

  async ready(config: BackgroundLocationConfig): Promise<BackgroundLocationState> {
    this.calls.push('ready');
    this.config = config;
    return { enabled: this.enabled };
  }

  async start(): Promise<BackgroundLocationState> {
    this.calls.push('start');
    this.enabled = true;
    return { enabled: true };
  }

  async stop(): Promise<BackgroundLocationState> {
    this.calls.push('stop');
    this.enabled = false;
    return { enabled: false };
  }

  async getState(): Promise<BackgroundLocationState> {
    this.calls.push('getState');
    return { enabled: this.enabled };
  }

  async getProviderState(): Promise<ProviderChangeEvent> {
    this.calls.push('getProviderState');
    return this.provider;
  }

  async getCount(): Promise<number> {
    return this.locations.length;
  }

  async getLocations(): Promise<BackgroundLocationRecord[]> {
    return [...this.locations];
  }

  async destroyLocations(): Promise<void> {
    this.calls.push('destroyLocations');
    // Emptied in place: whoever holds `locations` sees it empty, while arrays from getLocations
    // keep their fixes.
    this.locations.length = 0;
  }

  onProviderChange(listener: (event: ProviderChangeEvent) => void): () => void {
    // A wrapper for each registration, so the same function added twice is called twice and each
    // stop removes only its own.
    const own = (event: ProviderChangeEvent) => listener(event);
    this.#listeners.add(own);
    return () => this.#listeners.delete(own);
  }
}
