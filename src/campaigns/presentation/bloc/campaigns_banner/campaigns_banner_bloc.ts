import { Bloc, type Emitter } from '@/lib/bloc';
import type { CampaignsBannerEvent, CampaignsBannerShowed } from './campaigns_banner_event';
import { CampaignsBannerState } from './campaigns_banner_state';

/**
 * The banner's own holder. The object page draws the banner from the object's answer, so no
 * screen creates this one; it stays for the registry, marking a banner being loaded and no more.
 */
export class CampaignsBannerBloc extends Bloc<CampaignsBannerEvent, CampaignsBannerState> {
  constructor() {
    super(CampaignsBannerState.initial());
    this.on('showed', (event, emit) => this.#mapCampaignsShowedToState(event, emit));
  }

  #mapCampaignsShowedToState(_: CampaignsBannerShowed, emit: Emitter<CampaignsBannerState>): void {
    emit(this.state.copyWith({ isShowed: false, isLoading: true }));
  }
}
