import type { AxiosInstance } from 'axios';
import { requestText } from './endpoint';

/** The server texts of an app version, as the one text the back end sends. */
export class LocalizationClient {
  readonly #api: AxiosInstance;

  constructor(api: AxiosInstance) {
    this.#api = api;
  }

  /** The body as it came; decoding it is the localization service's part. */
  getLocalization(appVersion: string): Promise<string> {
    return requestText(this.#api, 'GET', '/v2/localization', {
      query: { app_version: appVersion },
    });
  }
}
