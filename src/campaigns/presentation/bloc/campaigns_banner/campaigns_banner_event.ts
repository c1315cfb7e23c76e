/*
 * Builds the one event of the banner's bloc, `showed`, which carries the business object whose
 * banner is meant, though the bloc's handler reads nothing from it.
 */
import type { BusinessObject } from '@/business_objects/infrastructure/models/business_object';
import { taggedUnion } from '@/lib/value/tagged_union';

export type CampaignsBannerShowed = {
  readonly type: 'showed';
  readonly businessObject: BusinessObject;
};

export type CampaignsBannerEvent = CampaignsBannerShowed;

const { make } = taggedUnion<CampaignsBannerEvent>('CampaignsBannerEvent');

export const CampaignsBannerEvent = {
  showed: ({ businessObject }: { businessObject: BusinessObject }) =>
    make<CampaignsBannerShowed>({ type: 'showed', businessObject }),
};
