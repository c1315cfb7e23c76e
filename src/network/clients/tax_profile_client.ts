import type { HttpRequester } from '@/network/deferred_http_client';
import type { TaxProfile } from '@/profile/infrastructure/models/tax_profile';
import {
  type TaxProfileExistsRequest,
  taxProfileExistsRequestSchema,
} from '@/profile/infrastructure/models/tax_profile_exists_request';
import { requestNone, requestObject } from './endpoint';

/** Whether the user has filed a self-employed tax profile, and filing one. */
export class TaxProfileClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  getTaxProfileExists(): Promise<TaxProfileExistsRequest> {
    return requestObject(this.#api, 'GET', '/v1/tax/profile/exists', taxProfileExistsRequestSchema);
  }

  /**
   * The reply's body, if any, is not looked at. Its answer is awaited until the call's own
   * time-out: a form given up on while the back end is still at work would be sent again.
   */
  updateTaxProfile(profile: TaxProfile): Promise<void> {
    return requestNone(this.#api, 'POST', '/v1/tax/profile', {
      body: profile.toJson(),
      awaitsSlowAnswer: true,
    });
  }
}
