import type { Subscription } from 'rxjs';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { Cubit } from '@/lib/bloc';
import { clock } from '@/lib/clock';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { LocationService } from '@/location/infrastructure/services/location_service';
import type { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';
import { GPSRefinementState, maximumSatellites } from './gps_refinement_state';

/**
 * How close the newest fix's accuracy is to what is needed, as a count of satellites out of 12
 * derived from its radius: the stored fix when it is fresh, then each fix stored from now on.
 */
export class GPSRefinementCubit extends Cubit<GPSRefinementState> {
  readonly #service: Pick<LocationService, 'onRecordTraceLocationChangeSubscription'>;
  readonly #repository: Pick<LocationRepository, 'getLastLocation'>;
  #subscription: Subscription | undefined;

  constructor(
    service: Pick<LocationService, 'onRecordTraceLocationChangeSubscription'>,
    repository: Pick<LocationRepository, 'getLastLocation'>,
  ) {
    super(GPSRefinementState.initial());
    this.#service = service;
    this.#repository = repository;
  }

  /** Begins counting after the current turn; completes once it listens for new fixes. */
  async start(settings: GlobalSettings): Promise<void> {
    await clock.delayed(0);
    try {
      if (this.#subscription === undefined) {
        const last = await this.#repository.getLastLocation();
        const freshUntil = (last?.timestamp.getTime() ?? 0) + settings.gpsValidPeriod * 1000;
        if (last !== undefined && clock.now().getTime() < freshUntil) this.#count(last, settings);
      }
    } catch (error) {
      this.addError(error);
    }
    if (this.#subscription === undefined && !this.isClosed) {
      // Every fix stored from now on is new: no freshness test.
      this.#subscription = this.#service.onRecordTraceLocationChangeSubscription.subscribe(
        (location) => this.#count(location, settings),
      );
    }
  }

  override async close(): Promise<void> {
    this.#subscription?.unsubscribe();
    await super.close();
  }

  #count({ geoPoint }: BackgroundLocation, settings: GlobalSettings): void {
    const current = settings.getSatelliteCount(geoPoint.radius);
    this.emit(
      current < maximumSatellites
        ? GPSRefinementState.inProgress({ current })
        : GPSRefinementState.success(),
    );
  }
}
