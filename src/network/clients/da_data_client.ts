/*
 * Posts lookups to three paths below the base address of the given HTTP client and resolves to the
 * parsed answer. requestObject does the sending and checks the reply against a schema; both
 * address lookups share one schema, while the company lookup has its own.
 */
import type { HttpRequester } from '@/network/deferred_http_client';
import type { DaDataGeoRequest } from '@/network/models/da_data/da_data_geo_request';
import {
  type DaDataOrganizationsResponse,
  daDataOrganizationsResponseSchema,
} from '@/network/models/da_data/da_data_organizations_response';
import type { DaDataRequest } from '@/network/models/da_data/da_data_request';
import {
  type DaDataResponse,
  daDataResponseSchema,
} from '@/network/models/da_data/da_data_response';
import { requestObject } from './endpoint';

/**
 * Appended to the base address, which may carry a path itself: with a base ending in /rs the
 * request goes to /rs/suggest/address.
 */
export const SUGGEST_ADDRESS_PATH = '/suggest/address';
export const SUGGEST_PARTY_PATH = '/suggest/party';
export const GEOLOCATE_ADDRESS_PATH = '/geolocate/address';

/**
 * The outside address and company suggestion service. Its HTTP client carries the service's
 * key and nothing of the back end's: no bearer token, no refresh, no failure watchers.
 */
export class DaDataClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  getDaDataSuggestions(request: DaDataRequest): Promise<DaDataResponse> {
    return requestObject(this.#api, 'POST', SUGGEST_ADDRESS_PATH, daDataResponseSchema, {
      body: request.toJson(),
    });
  }

  getDaDataOrganizations(request: DaDataRequest): Promise<DaDataOrganizationsResponse> {
    return requestObject(this.#api, 'POST', SUGGEST_PARTY_PATH, daDataOrganizationsResponseSchema, {
      body: request.toJson(),
    });
  }

  /**
   * Passes finished JSON text instead of an object, because serialising an object would write the
   * radius 100.0 as 100.
   */
  getGeoDaDataSuggestions(request: DaDataGeoRequest): Promise<DaDataResponse> {
    return requestObject(this.#api, 'POST', GEOLOCATE_ADDRESS_PATH, daDataResponseSchema, {
      jsonText: request.toJsonText(),
    });
  }
}
