import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { CampaignBloc } from './campaign_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The campaign page's `CampaignBloc`, without subscribing to its states. */
    readonly campaignBloc: CampaignBloc;
  }
}

/** The campaign page's `CampaignBloc`, read from a place in the tree. */
export const CampaignBlocBuildContextX = Object.freeze({
  campaignBloc(scope: BlocScope): CampaignBloc {
    return scope.read(CampaignBloc);
  },
});

defineBuildContextGetter('campaignBloc', (context) =>
  CampaignBlocBuildContextX.campaignBloc(context.scope),
);
