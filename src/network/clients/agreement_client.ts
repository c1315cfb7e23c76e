/*
 * Reads the agreements still open for the user and approves one by its id, both through the
 * requester it is given. A reply is checked against the schema before the model is built, so a
 * malformed one rejects and yields no partial result.
 */
import {
  AgreementNewestResponse,
  agreementNewestResponseSchema,
} from '@/agreements/infrastructure/models/agreement_newest_response';
import type { HttpRequester } from '@/network/deferred_http_client';
import { pathSegment, requestNone, requestObject } from './endpoint';

/** The newest editions the user has to accept, and their acceptance. */
export class AgreementClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  async getNewest(): Promise<AgreementNewestResponse> {
    const json = await requestObject(
      this.#api,
      'GET',
      '/v1/agreement/newest',
      agreementNewestResponseSchema,
    );
    return AgreementNewestResponse.fromJson(json);
  }

  async approve(agreementId: number): Promise<void> {
    return requestNone(this.#api, 'POST', `/v1/approve/${pathSegment(agreementId)}`);
  }
}
