import { type Campaign, campaignSchema } from '@/campaigns/infrastructure/models/campaign';
import type { HttpRequester } from '@/network/deferred_http_client';
import { pathSegment, requestList, requestNone, requestObject } from './endpoint';

/** The campaigns a business object can join and has joined, and joining one. */
export class CampaignsClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  getAvailableCampaigns(objectId: number): Promise<Campaign[]> {
    return requestList(
      this.#api,
      'GET',
      `/v1/campaign/available/${pathSegment(objectId)}`,
      campaignSchema,
    );
  }

  getSubscribedCampaigns(objectId: number): Promise<Campaign[]> {
    return requestList(
      this.#api,
      'GET',
      `/v1/campaign/subscribed/${pathSegment(objectId)}`,
      campaignSchema,
    );
  }

  getCampaignV2(campaignId: number): Promise<Campaign> {
    return requestObject(
      this.#api,
      'GET',
      `/v2/campaign/${pathSegment(campaignId)}`,
      campaignSchema,
    );
  }

  /** The campaign comes first here although the path names the object first. */
  subscribeOnCampaign(campaignId: number, objectId: number): Promise<void> {
    return requestNone(
      this.#api,
      'POST',
      `/v1/object/${pathSegment(objectId)}/campaign/${pathSegment(campaignId)}`,
    );
  }
}
