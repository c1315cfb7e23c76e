/*
 * Defines the states a campaign's page can be in, told apart by `type`, and the functions that
 * build them. The two states without data are made once and the same value is handed out at each
 * call, while success and failure are built anew through `make` with the data they carry.
 * `CampaignSuccessX.copyWith` goes back through `CampaignState.success`, so a changed copy is
 * built the same way as a first one.
 */
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type CampaignInitial = { readonly type: 'initial' };
export type CampaignInProgress = { readonly type: 'inProgress' };

/**
 * The loaded campaign; `expanded` once the page has been opened out (never folded again),
 * `subscribed` once this page's subscription went through.
 */
export type CampaignSuccess = {
  readonly type: 'success';
  readonly campaign: Campaign;
  readonly expanded: boolean;
  readonly subscribed: boolean;
};

export type CampaignFailure = { readonly type: 'failure'; readonly failure: AppError };

export type CampaignState =
  CampaignInitial | CampaignInProgress | CampaignSuccess | CampaignFailure;

const { make } = taggedUnion<CampaignState>('CampaignState');
const initial = make<CampaignInitial>({ type: 'initial' });
const inProgress = make<CampaignInProgress>({ type: 'inProgress' });

export const CampaignState = {
  initial: (): CampaignInitial => initial,
  inProgress: (): CampaignInProgress => inProgress,
  success: ({ campaign, expanded, subscribed }: Omit<CampaignSuccess, 'type'>): CampaignSuccess =>
    make<CampaignSuccess>({ type: 'success', campaign, expanded, subscribed }),
  failure: ({ failure }: { failure: AppError }): CampaignFailure =>
    make<CampaignFailure>({ type: 'failure', failure }),
};

export const CampaignSuccessX = {
  // `changes` is spread last and so wins: `{ expanded: true }` keeps the old `campaign` and
  // `subscribed`. The `type` that comes along with `...state` is dropped by the destructuring in
  // `success`, which sets its own.
  copyWith: (state: CampaignSuccess, changes: Partial<Omit<CampaignSuccess, 'type'>>) =>
    CampaignState.success({ ...state, ...changes }),
};
