/*
 * Draws the campaigns screen of one business object as two lists, available and subscribed. The
 * page takes a bloc from the locator and starts it with the object's id; each state the bloc emits
 * then goes through a switch that picks a loader, the lists or a failure view. Tapping a campaign
 * pushes its own route, and the result of that push decides whether the lists are loaded again.
 * The first load, the retry and the reload after a subscription all send the same started event,
 * so there is one loading path.
 */
import { useCallback } from 'react';
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import { CampaignsBloc } from '@/campaigns/presentation/bloc/campaigns/campaigns_bloc';
import { CampaignsEvent } from '@/campaigns/presentation/bloc/campaigns/campaigns_event';
import type { CampaignsState } from '@/campaigns/presentation/bloc/campaigns/campaigns_state';
import { CampaignListTile } from '@/campaigns/presentation/components/campaign_list_tile';
import { campaignSectionTitleStyle } from '@/campaigns/presentation/components/campaign_styles';
import { Tokens } from '@/injection/tokens';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ZarvoAppBar } from '@/internal/presentation/components/app_bars/zarvo_app_bar';
import { FailureView } from '@/internal/presentation/components/failure_view';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { BlocBuilder, BlocProvider } from '@/lib/bloc';
import { useRouter } from '@/lib/navigator';
import { CampaignRoute, type RoutePageProps } from '@/navigation/router/routes';
import '@/campaigns/presentation/bloc/campaigns/campaigns_bloc_build_context_x';

/** The campaigns an object may join and those it has joined. */
export function CampaignsPage({ args }: RoutePageProps<'CampaignsRoute'>) {
  const { locator } = useBuildContext();
  const { businessObjectId } = args;
  // Memoized so that the provider gets the same function on each render; it changes only when the
  // locator does.
  const create = useCallback(() => locator.get(Tokens.CampaignsBloc), [locator]);
  return (
    <BlocProvider
      of={CampaignsBloc}
      create={create}
      start={(bloc) => bloc.add(CampaignsEvent.started({ objID: businessObjectId }))}
    >
      <CampaignsView args={args} />
    </BlocProvider>
  );
}

/**
 * The app bar stays outside the builder, so it is drawn in each state and only the scrolling area
 * below it follows the bloc.
 */
function CampaignsView({ args }: RoutePageProps<'CampaignsRoute'>) {
  const { t } = useBuildContext();
  return (
    <section
      data-testid="campaigns-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: AppColors.white,
      }}
    >
      <ZarvoAppBar title={t.campaigns} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <BlocBuilder
          bloc={CampaignsBloc}
          builder={(state: CampaignsState) => <CampaignsBody args={args} state={state} />}
        />
      </div>
    </section>
  );
}

function CampaignsBody({
  args,
  state,
}: RoutePageProps<'CampaignsRoute'> & { readonly state: CampaignsState }) {
  const context = useBuildContext();
  const { t } = context;
  // The switch on type narrows the state, which is why the two lists can be read only under
  // success and the failure only under its own case.
  switch (state.type) {
    case 'inProgress':
      return (
        <div
          data-testid="campaigns-loading"
          style={{ display: 'flex', justifyContent: 'center', paddingTop: 120 }}
        >
          <AppCircularProgressIndicator />
        </div>
      );
    case 'success':
      return (
        <div style={{ padding: '8px 16px calc(24px + env(safe-area-inset-bottom, 0px))' }}>
          <CampaignSection
            args={args}
            name="available"
            title={t.availableCampaigns}
            campaigns={state.availableCampaigns}
          />
          <CampaignSection
            args={args}
            name="subscribed"
            title={t.subscribedCampaigns}
            campaigns={state.subscribedCampaigns}
          />
        </div>
      );
    // Retry repeats the event the provider sent at the start, with the object id taken from the
    // route arguments.
    case 'failure':
      return (
        <FailureView
          testId="campaigns-failure"
          message={AppError.toLocale(state.failure, t)}
          retry={() =>
            context.campaignsBloc.add(CampaignsEvent.started({ objID: args.businessObjectId }))
          }
        />
      );
    // A state with another type, such as one before loading begins, leaves the area under the app
    // bar blank.
    default:
      return null;
  }
}

function CampaignSection({
  args,
  name,
  title,
  campaigns,
}: RoutePageProps<'CampaignsRoute'> & {
  /**
   * Completes the test id of the section, as in campaigns-available; it is not shown to the user.
   */
  readonly name: string;
  readonly title: string;
  readonly campaigns: readonly Campaign[];
}) {
  const context = useBuildContext();
  const router = useRouter();
  // An empty list hides the whole section, heading included. The return has to stay below both
  // hooks, because React needs the same hooks to run on each render and a list may go from empty
  // to filled.
  if (campaigns.length === 0) return null;
  // Waits until the pushed campaign route completes, then uses its result. The tile's handler
  // discards the promise with void, since nothing there waits for it.
  const tapped = async (campaign: Campaign) => {
    const subscribed = await router.push(
      CampaignRoute({
        campaign,
        businessObjectId: args.businessObjectId,
        isOwnerOrManager: args.isOwnerOrManager,
      }),
    );
    // Only a strict true reloads. Leaving the campaign with no result or with false keeps the
    // lists as they are and saves a request.
    if (subscribed === true) {
      context.campaignsBloc.add(CampaignsEvent.started({ objID: args.businessObjectId }));
    }
  };
  return (
    <section data-testid={`campaigns-${name}`} style={{ marginBottom: 16 }}>
      <h2 style={{ ...campaignSectionTitleStyle, margin: '12px 0' }}>{title}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {campaigns.map((campaign) => (
          <CampaignListTile
            key={campaign.id}
            campaign={campaign}
            borderRadius={8}
            height={148}
            onTap={() => void tapped(campaign)}
          />
        ))}
      </div>
    </section>
  );
}
