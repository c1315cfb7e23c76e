import type { AxiosInstance } from 'axios';
import * as v from 'valibot';
import { requestList, requestObject } from '@/network/clients/endpoint';
import {
  ApiVersion,
  apiVersionSchema,
} from '@/splash/infrastructure/models/api_version/api_version';
import { GlobalSettings } from '@/splash/infrastructure/models/global_setting/global_settings';

// The settings reader checks each record itself; here every key of a record is kept.
const anyRecord = v.looseObject({});

/** The two calls that feed start-up: the global settings and the back end's version. */
export class SplashSettingsClient {
  readonly #api: AxiosInstance;

  constructor(api: AxiosInstance) {
    this.#api = api;
  }

  async getGlobalSettings(): Promise<GlobalSettings> {
    return GlobalSettings.fromJsonList(
      await requestList(this.#api, 'GET', '/v1/settings', anyRecord),
    );
  }

  async getApiVersion(): Promise<ApiVersion> {
    const json = await requestObject(this.#api, 'GET', '/v1/version', apiVersionSchema);
    return new ApiVersion({ version: json.version, gitCommit: json.git_commit });
  }
}
