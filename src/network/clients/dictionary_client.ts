/*
 * Fetches the card prefix dictionary and returns it as a model object. requestObject checks the
 * reply against the schema first, so a malformed one rejects before fromJson builds anything.
 */
import type { HttpRequester } from '@/network/deferred_http_client';
import {
  DictionaryBinsResponse,
  dictionaryBinsResponseSchema,
} from '@/payments/infrastructure/models/dictionary_bins_response';
import { requestObject } from './endpoint';

/** The back end's dictionaries; so far the card prefixes that payouts refuse. */
export class DictionaryClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async getBins(): Promise<DictionaryBinsResponse> {
    const json = await requestObject(
      this.#api,
      'GET',
      '/v1/dictionary/bins',
      dictionaryBinsResponseSchema,
    );
    return DictionaryBinsResponse.fromJson(json);
  }
}
