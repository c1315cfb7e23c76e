/*
 * Defines the states of the campaigns page as a union told apart by `type`, with one builder for
 * each. The states without data are single shared values, while success and failure are built at
 * each call. A success holds both lists, so a reader that has checked `type` can use either
 * without a further test.
 */
import type { Campaign } from '@/campaigns/infrastructure/models/campaign';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

export type CampaignsInitial = { readonly type: 'initial' };
export type CampaignsInProgress = { readonly type: 'inProgress' };

/** Both lists as the back end sent them, every picture in the cache or failed. */
export type CampaignsSuccess = {
  readonly type: 'success';
  readonly availableCampaigns: readonly Campaign[];
  readonly subscribedCampaigns: readonly Campaign[];
};

export type CampaignsFailure = { readonly type: 'failure'; readonly failure: AppError };

export type CampaignsState =
  CampaignsInitial | CampaignsInProgress | CampaignsSuccess | CampaignsFailure;

const { make } = taggedUnion<CampaignsState>('CampaignsState');
const initial = make<CampaignsInitial>({ type: 'initial' });
const inProgress = make<CampaignsInProgress>({ type: 'inProgress' });

export const CampaignsState = {
  initial: (): CampaignsInitial => initial,
  inProgress: (): CampaignsInProgress => inProgress,
  // Each list is copied before it is frozen: the caller's own array stays open to change, and
  // adding to it later does not alter the state. The copy is shallow, so the campaigns inside are
  // the same objects as before.
  success: ({
    availableCampaigns,
    subscribedCampaigns,
  }: Omit<CampaignsSuccess, 'type'>): CampaignsSuccess =>
    make<CampaignsSuccess>({
      type: 'success',
      availableCampaigns: Object.freeze([...availableCampaigns]),
      subscribedCampaigns: Object.freeze([...subscribedCampaigns]),
    }),
  failure: ({ failure }: { failure: AppError }): CampaignsFailure =>
    make<CampaignsFailure>({ type: 'failure', failure }),
};
