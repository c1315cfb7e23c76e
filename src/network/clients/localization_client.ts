import type { HttpRequester } from '@/network/deferred_http_client';
import type { StartUpRequest } from '@/network/start_up_requests';
import { requestText } from './endpoint';

/** The request of `getLocalization`, which start-up sends ahead. */
export function localizationRequest(appVersion: string): StartUpRequest {
  return { path: '/v2/localization', query: { app_version: appVersion }, responseType: 'text' };
}

/** The server texts of an app version, as the one text the back end sends. */
export class LocalizationClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  /** The body as it came; decoding it is the localization service's part. */
  getLocalization(appVersion: string): Promise<string> {
    const { path, query } = localizationRequest(appVersion);
    return requestText(this.#api, 'GET', path, { query });
  }
}
