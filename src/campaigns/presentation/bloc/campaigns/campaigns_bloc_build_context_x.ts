import { defineBuildContextGetter } from '@/internal/presentation/context/build_context_x';
import type { BlocScope } from '@/lib/bloc';
import { CampaignsBloc } from './campaigns_bloc';

declare module '@/internal/presentation/context/build_context_x' {
  interface BuildContext {
    /** The campaigns page's `CampaignsBloc`, without subscribing to its states. */
    readonly campaignsBloc: CampaignsBloc;
  }
}

/** The campaigns page's `CampaignsBloc`, read from a place in the tree. */
export const CampaignsBlocBuildContextX = Object.freeze({
  campaignsBloc(scope: BlocScope): CampaignsBloc {
    return scope.read(CampaignsBloc);
  },
});

defineBuildContextGetter('campaignsBloc', (context) =>
  CampaignsBlocBuildContextX.campaignsBloc(context.scope),
);
