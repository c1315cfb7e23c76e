import type { AxiosInstance } from 'axios';
import {
  DictionaryBinsResponse,
  dictionaryBinsResponseSchema,
} from '@/payments/infrastructure/models/dictionary_bins_response';
import { requestObject } from './endpoint';

/** The back end's dictionaries; so far the card prefixes that payouts refuse. */
export class DictionaryClient {
  readonly #api: AxiosInstance;

  constructor(api: AxiosInstance) {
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
