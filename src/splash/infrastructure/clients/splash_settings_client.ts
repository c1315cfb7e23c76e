import * as v from 'valibot/start-up';
import { requestList, requestObject } from '@/network/clients/endpoint';
import type { HttpRequester } from '@/network/deferred_http_client';
import type { StartUpRequest } from '@/network/start_up_requests';
import {
  ApiVersion,
  apiVersionSchema,
} from '@/splash/infrastructure/models/api_version/api_version';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

// The settings reader checks each record itself; here every key of a record is kept.
const anyRecord = v.looseObject({});

/** The request of `getGlobalSettings`, which start-up sends ahead. */
export const globalSettingsRequest: StartUpRequest = { path: '/v1/settings', responseType: 'json' };

/** The two calls that feed start-up: the global settings and the back end's version. */
export class SplashSettingsClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async getGlobalSettings(): Promise<GlobalSettings> {
    return GlobalSettings.fromJsonList(
      await requestList(this.#api, 'GET', globalSettingsRequest.path, anyRecord),
    );
  }

  async getApiVersion(): Promise<ApiVersion> {
    const json = await requestObject(this.#api, 'GET', '/v1/version', apiVersionSchema);
    return new ApiVersion({ version: json.version, gitCommit: json.git_commit });
  }
}
