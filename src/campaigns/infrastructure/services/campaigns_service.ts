import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { logger } from '@/internal/infrastructure/services/logger';
import { err, ok, type Result, type Unit, unit } from '@/lib/result';
import type { CampaignsClient } from '@/network/clients/campaigns_client';

type Client = Pick<
  CampaignsClient,
  'getAvailableCampaigns' | 'getSubscribedCampaigns' | 'getCampaignV2' | 'subscribeOnCampaign'
>;

/**
 * The campaign screens' one way to the back end. Never throws: every failure is logged once
 * here and handed on as the failure side. Keeps nothing and never retries.
 */
export class CampaignsService {
  readonly #client: Client;

  constructor(client: Client) {
    this.#client = client;
  }

  /** The campaigns the object may join, in the back end's order. */
  getAvailableCampaigns(objectId: number): Promise<Result<Campaign[], AppError>> {
    return attempt('Failed to get available campaigns', () =>
      this.#client.getAvailableCampaigns(objectId),
    );
  }

  /** The campaigns the object has joined, in the back end's order. */
  getSubscribedCampaigns(objectId: number): Promise<Result<Campaign[], AppError>> {
    return attempt('Failed to get subscribed campaigns', () =>
      this.#client.getSubscribedCampaigns(objectId),
    );
  }

  /** One campaign with its tariffs, which the lists leave out. */
  getCampaign(campaignId: number): Promise<Result<Campaign, AppError>> {
    return attempt('Failed to get campaign', () => this.#client.getCampaignV2(campaignId));
  }

  subscribeOnCampaign(campaignId: number, objectId: number): Promise<Result<Unit, AppError>> {
    return attempt('Failed to subscribe on campaign', async () => {
      await this.#client.subscribeOnCampaign(campaignId, objectId);
      return unit;
    });
  }
}

async function attempt<T>(message: string, run: () => Promise<T>): Promise<Result<T, AppError>> {
  try {
    return ok(await run());
  } catch (error) {
    logger.shout(message, error);
    return err(AppError.fromException(error));
  }
}
