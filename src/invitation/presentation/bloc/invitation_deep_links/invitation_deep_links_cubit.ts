import type { DeepLinkService } from '@/internal/infrastructure/services/deep_link_service';
import { Cubit } from '@/lib/bloc';
import { InvitationDeepLinksState } from './invitation_deep_links_state';

/**
 * The invitation links of the signed-in user. For now starting it only opens the deep-link
 * service's sources, so that links arriving from then on are kept for the invitation flow.
 */
export class InvitationDeepLinksCubit extends Cubit<InvitationDeepLinksState> {
  readonly #deepLinkService: Pick<DeepLinkService, 'initialize'>;

  constructor(deepLinkService: Pick<DeepLinkService, 'initialize'>) {
    super(InvitationDeepLinksState.initial());
    this.#deepLinkService = deepLinkService;
  }

  started(): void {
    this.#deepLinkService.initialize();
  }
}
