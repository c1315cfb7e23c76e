/*
 * Holds the state of one campaign's page. Loading and joining both pass through the progress state
 * and end in success or failure, depending on the service's result; opening out and joining act on
 * a loaded campaign and are otherwise ignored.
 */
import type { CampaignsService } from '@/campaigns/infrastructure/services/campaigns_service';
import { Bloc, type Emitter } from '@/lib/bloc';
import type { CampaignEvent, CampaignStarted, CampaignSubscribed } from './campaign_event';
import { CampaignState, CampaignSuccessX } from './campaign_state';

type Campaigns = Pick<CampaignsService, 'getCampaign' | 'subscribeOnCampaign'>;

/** One campaign's page: the campaign with its tariffs, opening it out, and joining it. */
export class CampaignBloc extends Bloc<CampaignEvent, CampaignState> {
  readonly #service: Campaigns;

  constructor(service: Campaigns) {
    super(CampaignState.initial());
    this.#service = service;
    this.on('started', (event, emit) => this.#mapStartedToState(event, emit));
    this.on('expanded', (_, emit) => this.#mapExpandedToState(emit));
    this.on('subscribed', (event, emit) => this.#mapSubscribedToState(event, emit));
  }

  /**
   * A load starts afresh: it replaces a loaded page by progress and then resets both flags to
   * `false`.
   */
  async #mapStartedToState(
    { campaignId }: CampaignStarted,
    emit: Emitter<CampaignState>,
  ): Promise<void> {
    emit(CampaignState.inProgress());
    const campaign = await this.#service.getCampaign(campaignId);
    emit(
      campaign.ok
        ? CampaignState.success({ campaign: campaign.value, expanded: false, subscribed: false })
        : CampaignState.failure({ failure: campaign.error }),
    );
  }

  /**
   * There is no way back to folded except a new load, and repeating the event changes nothing.
   */
  #mapExpandedToState(emit: Emitter<CampaignState>): void {
    const state = this.state;
    if (state.type === 'success') emit(CampaignSuccessX.copyWith(state, { expanded: true }));
  }

  async #mapSubscribedToState(
    { objID }: CampaignSubscribed,
    emit: Emitter<CampaignState>,
  ): Promise<void> {
    // Kept from before the progress state, which carries no campaign. The success after joining is
    // copied from it, so a page already opened out stays so; a failed join drops the campaign from
    // the state.
    const state = this.state;
    if (state.type !== 'success') return;
    emit(CampaignState.inProgress());
    const subscribed = await this.#service.subscribeOnCampaign(state.campaign.id, objID);
    emit(
      subscribed.ok
        ? CampaignSuccessX.copyWith(state, { subscribed: true })
        : CampaignState.failure({ failure: subscribed.error }),
    );
  }
}
