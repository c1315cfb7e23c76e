import { type Observable, Subject } from 'rxjs';
import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { LocationError } from '@/internal/infrastructure/models/errors/location_error';
import { GeoPointQuality } from '@/internal/infrastructure/models/geo_point_quality';
import { logger } from '@/internal/infrastructure/services/logger';
import { clock, type PeriodicTimer } from '@/lib/clock';
import { err, ok, type Result } from '@/lib/result';
import { BackgroundLocationX } from '@/location/infrastructure/extensions/background_location_x';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type {
  BackgroundLocationConfig,
  BackgroundLocationPlatform,
  BackgroundLocationRecord,
  BackgroundLocationState,
  ProviderChangeEvent,
} from '@/platform/background_location/types';

/**
 * Copies the tracking component's newest fix into the location table at the period its callers
 * choose. There is one poll timer: whoever sets a period last decides it. A poll that finds
 * tracking or the location services off stops the component, and nothing polls again until a
 * period is set anew.
 */
export class LocationService {
  readonly #repository: LocationRepository;
  readonly #component: BackgroundLocationPlatform;
  #timer: PeriodicTimer | undefined;
  readonly #trace = new Subject<BackgroundLocation>();
  readonly #provider = new Subject<ProviderChangeEvent>();

  constructor(repository: LocationRepository, component: BackgroundLocationPlatform) {
    this.#repository = repository;
    this.#component = component;
    component.onProviderChange((event) => {
      if (this.#provider.observed) this.#provider.next(event);
    });
  }

  /** The rows as they are stored. */
  get onRecordTraceLocationChangeSubscription(): Observable<BackgroundLocation> {
    return this.#trace.asObservable();
  }

  /** The component's reports of the location services going on or off. */
  get onProviderChangeSubscription(): Observable<ProviderChangeEvent> {
    return this.#provider.asObservable();
  }

  /** Whether the component tracks, as of now. */
  get state(): Promise<BackgroundLocationState> {
    return this.#component.getState();
  }

  /** Whether the location services are on, as of now. */
  get providerState(): Promise<ProviderChangeEvent> {
    return this.#component.getProviderState();
  }

  /** Polls every `periodMs` from now on, and once at once; completes with that first poll. */
  setTimerInterval(periodMs: number): Promise<void> {
    this.#timer?.cancel();
    this.#timer = clock.periodic(periodMs, () => void this.#poll().catch(pollFailed));
    return this.#poll();
  }

  /**
   * Sets the component up and makes it track. Answers the state it reported when ready, which
   * after a fresh start still says it is not tracking.
   */
  async start(
    configuration: BackgroundLocationConfig,
    periodMs: number,
  ): Promise<BackgroundLocationState> {
    const state = await this.#component.ready(configuration);
    if (!state.enabled) await this.#component.start();
    void this.setTimerInterval(periodMs).catch(pollFailed);
    return state;
  }

  /** Ends polling and tracking; the component's own fixes go, the table keeps its rows. */
  async stop(): Promise<BackgroundLocationState> {
    this.#timer?.cancel();
    this.#timer = undefined;
    await this.#component.destroyLocations();
    return this.#component.stop();
  }

  /**
   * The newest row when it is younger than `validPeriodSeconds` and its radius is below
   * `maxRadius` metres; otherwise the location failure.
   */
  async isLastLocationGood(
    validPeriodSeconds: number,
    maxRadius: number,
  ): Promise<Result<BackgroundLocation, AppError>> {
    const last = await this.#repository.getLastLocation();
    if (
      last !== undefined &&
      clock.now().getTime() < last.timestamp.getTime() + validPeriodSeconds * 1000 &&
      last.geoPoint.radius < maxRadius
    ) {
      return ok(last);
    }
    return err(AppError.location({ error: LocationError.unacceptable() }));
  }

  async #poll(): Promise<void> {
    const component = this.#component;
    const state = await component.getState();
    const provider = await component.getProviderState();
    if (!state.enabled || !provider.enabled) {
      await this.stop();
      return;
    }
    if ((await component.getCount()) < 1) return;
    const newest = (await component.getLocations()).at(-1);
    if (newest !== undefined) void this.#store(newest);
  }

  async #store(record: BackgroundLocationRecord): Promise<void> {
    try {
      const fix = BackgroundLocationX.toDomain(record).geoPoint;
      const last = (await this.#repository.getLastLocation())?.geoPoint;
      const unmoved = last !== undefined && last.lat === fix.lat && last.long === fix.long;
      const row = new BackgroundLocation({
        geoPoint: fix.copyWith({
          quality: unmoved ? GeoPointQuality.estimated : GeoPointQuality.regular,
        }),
        // When it was stored, not when it was measured.
        timestamp: clock.now(),
      });
      if (this.#trace.observed) this.#trace.next(row);
      await this.#repository.insertLocation(row);
    } catch (error) {
      logger.shout('Failed to insert location', error);
    }
  }
}

// Nothing waits for a poll the timer starts; the next tick polls again.
function pollFailed(error: unknown): void {
  logger.info('Location poll failed', error);
}
