/*
 * Loads the two campaign lists of an object and emits them together as one success state. A
 * `started` event leads to `inProgress`, then to the available list, the subscribed list and the
 * pictures of both, each step awaited before the next. An error result from either list ends the
 * run with a failure state, and a list already loaded is then not shown.
 */
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import type { CampaignsService } from '@/campaigns/infrastructure/services/campaigns_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { PictureCache } from '@/platform/picture_cache/types';
import type { CampaignsEvent, CampaignsStarted } from './campaigns_event';
import { CampaignsState } from './campaigns_state';

/**
 * Only the two calls used here, so that any object having them can be passed in.
 */
type Campaigns = Pick<CampaignsService, 'getAvailableCampaigns' | 'getSubscribedCampaigns'>;

/** The campaigns an object may join and those it has joined, shown once their pictures are in. */
export class CampaignsBloc extends Bloc<CampaignsEvent, CampaignsState> {
  readonly #service: Campaigns;
  readonly #pictures: Pick<PictureCache, 'resolve'>;

  constructor(service: Campaigns, pictures: Pick<PictureCache, 'resolve'>) {
    super(CampaignsState.initial());
    this.#service = service;
    this.#pictures = pictures;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
  }

  async #mapStartedToState(
    { objID }: CampaignsStarted,
    emit: Emitter<CampaignsState>,
  ): Promise<void> {
    emit(CampaignsState.inProgress());
    const available = await this.#service.getAvailableCampaigns(objID);
    if (!available.ok) {
      emit(CampaignsState.failure({ failure: available.error }));
      return;
    }
    const subscribed = await this.#service.getSubscribedCampaigns(objID);
    if (!subscribed.ok) {
      emit(CampaignsState.failure({ failure: subscribed.error }));
      return;
    }
    // The state stays `inProgress` during this wait, so the slowest picture decides when the lists
    // appear.
    await this.#resolveImages([...available.value, ...subscribed.value]);
    emit(
      CampaignsState.success({
        availableCampaigns: available.value,
        subscribedCampaigns: subscribed.value,
      }),
    );
  }

  /** So that no tile shows while its picture is still on its way. */
  async #resolveImages(campaigns: readonly Campaign[]): Promise<void> {
    // The pictures load side by side, and two empty lists finish at once. `Promise.all` rejects
    // with the first rejection, so the success state relies on `resolve` not rejecting for a
    // picture that fails.
    await Promise.all(campaigns.map((campaign) => this.#pictures.resolve(campaign.photoUrl)));
  }
}
