import { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit } from '@/lib/result';
import type { GeoLocation } from '@/location/infrastructure/models/geo_location';
import { GeoLocationList } from '@/location/infrastructure/models/geo_location_list';
import type { LocationRepository } from '@/location/infrastructure/repositories/location_repository';
import type { GPSLocationClient } from '@/network/clients/gps_location_client';

/** Uploads the location history stored on the phone. Never throws. */
export class GPSLocationService {
  readonly #client: GPSLocationClient;
  readonly #repository: LocationRepository;

  constructor(client: GPSLocationClient, repository: LocationRepository) {
    this.#client = client;
    this.#repository = repository;
  }

  /**
   * Sends the fixes, then deletes them from the phone. Only the fixes sent are deleted: the
   * tracking goes on storing fixes while the request runs, and those have not been uploaded.
   * On a failure every fix stays, to be sent with the next upload.
   */
  async createLocationTracingHistory(
    items: readonly GeoLocation[],
  ): Promise<Result<Unit, AppError>> {
    try {
      await this.#client.createLocationTracingHistory(new GeoLocationList({ locations: items }));
      await this.#repository.deleteLocations(
        items.map(
          (item) => new BackgroundLocation({ geoPoint: item.geoPoint, timestamp: item.time }),
        ),
      );
      return ok();
    } catch (error) {
      logger.shout('Failed to create location tracing history', error);
      return err(AppError.fromException(error));
    }
  }
}
