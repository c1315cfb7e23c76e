/*
 * Shows the campaign handed over by the route and lets an owner or manager join it. `CampaignPage`
 * provides the bloc and starts it with the campaign's id; `CampaignView` draws a loader until a
 * success state comes, then the content, with a veil over its lower part until `expanded` is set.
 * Taps only add events to the bloc, and the page changes when a new state comes back. A success
 * state with `subscribed` set shows a dialog and closes the route.
 */
import { type ReactNode, useCallback } from 'react';
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import { CampaignBloc } from '@/campaigns/presentation/bloc/campaign/campaign_bloc';
import { CampaignEvent } from '@/campaigns/presentation/bloc/campaign/campaign_event';
import type { CampaignState } from '@/campaigns/presentation/bloc/campaign/campaign_state';
import { CampaignChip } from '@/campaigns/presentation/components/campaign_chip';
import { CampaignImage } from '@/campaigns/presentation/components/campaign_image';
import { CampaignName } from '@/campaigns/presentation/components/campaign_name';
import {
  campaignBodyStyle,
  campaignGreyStyle,
  campaignSectionTitleStyle,
} from '@/campaigns/presentation/components/campaign_styles';
import { CampaignTariffListTile } from '@/campaigns/presentation/components/campaign_tariff_list_tile';
import {
  campaignDateText,
  campaignDaysLeft,
  campaignDaysLeftText,
} from '@/campaigns/presentation/components/campaign_texts';
import { Tokens } from '@/injection/tokens';
import { BottomPixelSpace } from '@/internal/presentation/components/bottom_pixel_space';
import { AppBackButton } from '@/internal/presentation/components/buttons/app_back_button';
import { AppRedButton } from '@/internal/presentation/components/buttons/app_red_button';
import { MoreTrailingButton } from '@/internal/presentation/components/buttons/more_trailing_button';
import { ListDivider } from '@/internal/presentation/components/lists/list_divider';
import { RoundedHeader } from '@/internal/presentation/components/lists/rounded_header';
import { SeparatedList } from '@/internal/presentation/components/lists/separated_list';
import { AppCircularProgressIndicator } from '@/internal/presentation/components/loaders/app_circular_progress_indicator';
import { useBuildContext } from '@/internal/presentation/context/build_context_provider';
import { AppColors } from '@/internal/presentation/themes/app_colors';
import { EdgeInsets } from '@/internal/presentation/themes/edge_insets';
import { BlocBuilder, BlocProvider, useBlocListener } from '@/lib/bloc';
import { useRoute } from '@/lib/navigator';
import type { CampaignRouteArgs, RoutePageProps } from '@/navigation/router/routes';
import '@/campaigns/presentation/bloc/campaign/campaign_bloc_build_context_x';

/** The height of the picture band at the top of the page. */
export const campaignHeaderHeight = 280;

/** One campaign with its period, description and tariffs, and the way to join it. */
export function CampaignPage({ args }: RoutePageProps<'CampaignRoute'>) {
  const { locator } = useBuildContext();
  const campaignId = args.campaign.id;
  // Memoised so that the provider is given the same function at each render as long as the locator
  // stays the same.
  const create = useCallback(() => locator.get(Tokens.CampaignBloc), [locator]);
  return (
    <BlocProvider
      of={CampaignBloc}
      create={create}
      start={(bloc) => bloc.add(CampaignEvent.started({ campaignId }))}
    >
      <CampaignView args={args} />
    </BlocProvider>
  );
}

function CampaignView({ args }: { readonly args: CampaignRouteArgs }) {
  const context = useBuildContext();
  const route = useRoute<boolean>();
  // Opening the page out gives a success state too, so `type` alone is not enough here;
  // `subscribed` tells a finished subscription apart. The name in the dialog is the one from the
  // route.
  useBlocListener(CampaignBloc, (state: CampaignState) => {
    if (state.type === 'success' && state.subscribed) {
      context.showDialog(context.t.subscribedOnCampaign(args.campaign.name));
      // The `true` tells whoever opened the page that the object has joined, so that it can tell
      // this from a plain way back.
      route.pop(true);
    }
  });
  // Two builders listen to the same bloc: the first draws the page, the second lays the veil over
  // it. The section's `position: 'relative'` is what the veil's absolute placement is measured
  // against.
  return (
    <section
      data-testid="campaign-page"
      style={{ position: 'relative', height: '100%', background: AppColors.white }}
    >
      <BlocBuilder
        bloc={CampaignBloc}
        builder={(state: CampaignState) =>
          state.type === 'success' ? (
            <CampaignContent args={args} loaded={state.campaign} />
          ) : (
            // A failed load or subscription keeps the loader, and the way back with it.
            <div
              data-testid="campaign-loading"
              style={{
                height: '100%',
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              <BackButton color={AppColors.darkText} />
              <AppCircularProgressIndicator />
            </div>
          )
        }
      />
      <BlocBuilder
        bloc={CampaignBloc}
        builder={(state: CampaignState) =>
          state.type === 'success' && !state.expanded ? <Overlay args={args} /> : null
        }
      />
    </section>
  );
}

/**
 * Used over the loader in dark and over the picture in white. The safe area inset keeps it below a
 * notch or status bar, and is 0 where the platform gives none.
 */
function BackButton({ color }: { readonly color: string }) {
  return (
    <div
      style={{
        position: 'absolute',
        top: 'env(safe-area-inset-top, 0px)',
        left: 4,
        zIndex: 2,
      }}
    >
      <AppBackButton color={color} />
    </div>
  );
}

function CampaignContent({
  args,
  loaded,
}: {
  readonly args: CampaignRouteArgs;
  /**
   * Used for its tariffs only; the rest of the content is drawn from the campaign in `args`.
   */
  readonly loaded: Campaign;
}) {
  const { campaign } = args;
  // The outer box scrolls. The inner column is at least as tall as it, and its first part takes
  // the spare room: with few tariffs the subscribe button sits at the bottom edge, with many it
  // follows the last one and scrolls along.
  return (
    <div data-testid="campaign-content" style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1 }}>
          <Header campaign={campaign} />
          <div style={{ padding: '0 16px' }}>
            <Validity campaign={campaign} />
            <ListDivider indent={0} />
            <Description campaign={campaign} />
            <SeparatedList
              itemCount={loaded.tariffs?.length ?? 0}
              itemBuilder={(index) => {
                // `tariffs` may be absent, in which case the count is 0 and no row is asked for.
                // The check for undefined also covers an index without an entry.
                const tariff = loaded.tariffs?.[index];
                return tariff === undefined ? null : <CampaignTariffListTile tariff={tariff} />;
              }}
              hasTrailingDivider
            />
          </div>
        </div>
        <SubscribeButton args={args} />
      </div>
    </div>
  );
}

function Header({ campaign }: { readonly campaign: Campaign }) {
  // The band has a fixed height, and the veil starts exactly where it ends, so both must go on
  // using `campaignHeaderHeight`. The name and chip are tied to the bottom edge, so a longer name
  // grows upwards into the picture.
  return (
    <div style={{ position: 'relative', height: campaignHeaderHeight }}>
      <CampaignImage photoUrl={campaign.photoUrl} height={campaignHeaderHeight} />
      <BackButton color={AppColors.white} />
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }}>
        <div
          style={{
            padding: '0 16px 12px',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'flex-start',
            gap: 8,
          }}
        >
          <CampaignName name={campaign.name} heading />
          <CampaignChip campaign={campaign} />
        </div>
        <BottomPixelSpace
          header={
            <RoundedHeader
              height={16}
              padding={EdgeInsets.fromLTRB(0, 0, 0, 0)}
              backgroundColor="transparent"
            />
          }
        />
      </div>
    </div>
  );
}

function Validity({ campaign }: { readonly campaign: Campaign }) {
  const context = useBuildContext();
  const { t } = context;
  const tag = context.languageTag;
  // Counted from the clock's present time at each render. With 25 days and an hour to go this is
  // 25; a campaign already over, or ending within a day, gives 0, and the line is still shown.
  const days = campaignDaysLeft(campaign.endAt);
  return (
    <div style={{ padding: '4px 0 16px' }}>
      <div style={campaignGreyStyle}>{t.validity}</div>
      <div data-testid="campaign-validity" style={{ ...campaignBodyStyle, marginTop: 4 }}>
        {`${campaignDateText(campaign.beginAt, t, tag)} - ${campaignDateText(campaign.endAt, t, tag)} ${campaignDaysLeftText(days, t)}`}
      </div>
    </div>
  );
}

function Description({ campaign }: { readonly campaign: Campaign }) {
  const context = useBuildContext();
  // An empty description leaves out only its paragraph. The heading and the button stay, so the
  // page can be opened out from here in that case too.
  return (
    <div style={{ padding: '16px 0 8px' }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <h2 style={{ ...campaignSectionTitleStyle, fontSize: 17, margin: 0 }}>
          {context.t.description}
        </h2>
        <MoreTrailingButton onPressed={() => context.campaignBloc.add(CampaignEvent.expanded())} />
      </div>
      {campaign.description === '' ? null : (
        <p data-testid="campaign-description" style={{ ...campaignBodyStyle, margin: '8px 0 0' }}>
          {campaign.description}
        </p>
      )}
    </div>
  );
}

/** Only for an owner or manager, and only for a campaign the object has not joined. */
function SubscribeButton({ args }: { readonly args: CampaignRouteArgs }): ReactNode {
  const context = useBuildContext();
  // Both conditions come from the route's arguments, not from the bloc, so the button does not
  // vanish by itself after a subscription; the listener in `CampaignView` closes the page instead.
  // Returning null also leaves out the padding around the button.
  if (!args.isOwnerOrManager || args.campaign.isSubscribed) return null;
  return (
    <div style={{ padding: '16px 16px calc(16px + env(safe-area-inset-bottom, 0px))' }}>
      <AppRedButton
        text={context.t.subscribe}
        isFullWidth
        onPressed={() =>
          context.campaignBloc.add(CampaignEvent.subscribed({ objID: args.businessObjectId }))
        }
      />
    </div>
  );
}

/** Veils the page below the picture until it is opened out; a tap opens it. */
function Overlay({ args }: { readonly args: CampaignRouteArgs }) {
  const context = useBuildContext();
  // Covers the page from the header's lower edge down: on a page 800 pixels high it is 520 high.
  // It lies over the content and takes the taps meant for it, which is why it draws a subscribe
  // button of its own at the bottom; without that, joining would first need the page opened out.
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the description's own button opens it out for the keyboard
    // biome-ignore lint/a11y/useKeyWithClickEvents: the description's own button opens it out for the keyboard
    <div
      data-testid="campaign-overlay"
      onClick={(event) => {
        // The subscribe button on it subscribes; it does not open the page out as well.
        if (event.target instanceof Element && event.target.closest('button') !== null) return;
        // Once the bloc answers with `expanded` set, the second builder in `CampaignView` draws
        // nothing, and the content below can be reached.
        context.campaignBloc.add(CampaignEvent.expanded());
      }}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(100% - ${campaignHeaderHeight}px)`,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-end',
        background:
          'linear-gradient(to bottom, rgba(255, 255, 255, 0) 0%, rgba(255, 255, 255, 0.85) 45%, #FFFFFF 100%)',
        zIndex: 1,
      }}
    >
      <SubscribeButton args={args} />
    </div>
  );
}
