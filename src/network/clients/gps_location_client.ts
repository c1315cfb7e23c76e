/*
 * Sends the stored location history in one POST and resolves once the back end has accepted it,
 * without handing on any reply value.
 */
import type { GeoLocationList } from '@/location/infrastructure/models/geo_location_list';
import type { HttpRequester } from '@/network/deferred_http_client';
import { requestNone } from './endpoint';

/** Upload of the stored location history. */
export class GPSLocationClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  /**
   * An empty list is still sent, not skipped.
   */
  createLocationTracingHistory(list: GeoLocationList): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/gps_location', { body: list.toJson() });
  }
}
