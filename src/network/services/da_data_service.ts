import { Address } from '@/business_objects/infrastructure/models/address';
import type { BackgroundLocation } from '@/internal/infrastructure/models/db/background_location';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result } from '@/lib/result';
import type { DaDataClient } from '@/network/clients/da_data_client';
import { DaDataGeoRequest } from '@/network/models/da_data/da_data_geo_request';
import type { DaDataPlace } from '@/network/models/da_data/da_data_place';
import type { DaDataRequest } from '@/network/models/da_data/da_data_request';

const LOOKUP_RADIUS_METERS = 100;

/** Address and company suggestions, and the address of a position. Never throws. */
export class DaDataService {
  readonly #client: DaDataClient;

  constructor(client: DaDataClient) {
    this.#client = client;
  }

  /** The address suggestions in the service's order; an empty list when nothing matches. */
  async getDaDataSuggestions(
    request: DaDataRequest,
  ): Promise<Result<readonly DaDataPlace[], AppError>> {
    try {
      return ok((await this.#client.getDaDataSuggestions(request)).suggestions);
    } catch (error) {
      return failed('Failed to get da-data suggestions', error);
    }
  }

  /** The company suggestions in the service's order; an empty list when nothing matches. */
  async getDaDataOrganizations(
    request: DaDataRequest,
  ): Promise<Result<readonly DaDataPlace[], AppError>> {
    try {
      return ok((await this.#client.getDaDataOrganizations(request)).suggestions);
    } catch (error) {
      return failed('Failed to get da-data organizations', error);
    }
  }

  /** The address nearest to the position, within 100 metres. */
  async getAddressByLocation(location: BackgroundLocation): Promise<Result<Address, AppError>> {
    try {
      const { lat, long } = location.geoPoint;
      const answer = await this.#client.getGeoDaDataSuggestions(
        new DaDataGeoRequest({ lat, lon: long, radiusMeters: LOOKUP_RADIUS_METERS, count: 1 }),
      );
      const [nearest] = answer.suggestions;
      // Nothing near is an answer, not a fault: nothing to log.
      if (nearest === undefined) return err(AppError.unknown({ message: 'Address not found!' }));
      return ok(Address.fromDaDataPlace(nearest));
    } catch (error) {
      return failed('Failed to get address by location', error);
    }
  }
}

function failed(message: string, error: unknown): Result<never, AppError> {
  logger.shout(message, error);
  return err(AppError.fromException(error));
}
