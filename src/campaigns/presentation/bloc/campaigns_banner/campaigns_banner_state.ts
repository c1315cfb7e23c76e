/*
 * Holds the banner's values as one immutable-style value class, with its starting values in
 * `initial`. The bloc begins from those and derives later states with `copyWith`, naming just the
 * fields that change.
 */
import { ValueClass } from '@/lib/value/value_class';

/** Where the banner would stand; the page has only the one place. */
export const CampaignsBannerPosition = Object.freeze({ bottom: 'bottom' } as const);
export type CampaignsBannerPosition =
  (typeof CampaignsBannerPosition)[keyof typeof CampaignsBannerPosition];

type CampaignsBannerFields = {
  readonly position: CampaignsBannerPosition;
  readonly campaignsCounter: number;
  readonly campaignsPhoto: string;
  readonly canSubscribe: boolean;
  readonly isShowed: boolean;
  readonly isLoading: boolean;
};

/**
 * The names under `fields` repeat the keys of `CampaignsBannerFields`, so a new field belongs in
 * the type, in this list and in `initial`.
 */
export class CampaignsBannerState extends ValueClass<CampaignsBannerFields>({
  name: 'CampaignsBannerState',
  fields: [
    'position',
    'campaignsCounter',
    'campaignsPhoto',
    'canSubscribe',
    'isShowed',
    'isLoading',
  ],
}) {
  static initial(): CampaignsBannerState {
    return new CampaignsBannerState({
      position: CampaignsBannerPosition.bottom,
      campaignsCounter: 0,
      campaignsPhoto: '',
      canSubscribe: false,
      isShowed: false,
      isLoading: false,
    });
  }
}
