/*
 * Defines the events that drive the campaign page, told apart by `type`, and the functions that
 * create them. The type and the value share the name `CampaignEvent`, so one import serves both
 * uses.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

export type CampaignStarted = { readonly type: 'started'; readonly campaignId: number };
/** The subscribe button, for the object of this id. */
export type CampaignSubscribed = { readonly type: 'subscribed'; readonly objID: number };
/** The fading overlay or the description's trailing button. */
export type CampaignExpanded = { readonly type: 'expanded' };

export type CampaignEvent = CampaignStarted | CampaignSubscribed | CampaignExpanded;

const { make } = taggedUnion<CampaignEvent>('CampaignEvent');
/**
 * This event carries no data, so one instance is made here and handed out on every call.
 */
const expanded = make<CampaignExpanded>({ type: 'expanded' });

export const CampaignEvent = {
  started: ({ campaignId }: { campaignId: number }): CampaignStarted =>
    make<CampaignStarted>({ type: 'started', campaignId }),
  subscribed: ({ objID }: { objID: number }): CampaignSubscribed =>
    make<CampaignSubscribed>({ type: 'subscribed', objID }),
  expanded: (): CampaignExpanded => expanded,
};
