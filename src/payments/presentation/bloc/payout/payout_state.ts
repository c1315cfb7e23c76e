/*
 * Defines the states of loading one payout; the payout exists only on `success` and the error only
 * on `failure`, so narrow on `type` before reading them.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Payout } from '@/payments/infrastructure/models/payout';

export type PayoutInitial = { readonly type: 'initial' };
export type PayoutInProgress = { readonly type: 'inProgress' };
export type PayoutSuccess = { readonly type: 'success'; readonly payout: Payout };
export type PayoutFailure = { readonly type: 'failure'; readonly failure: AppError };

export type PayoutState = PayoutInitial | PayoutInProgress | PayoutSuccess | PayoutFailure;

const { make } = taggedUnion<PayoutState>('PayoutState');
/**
 * The two states without data are made once and shared, so repeated calls return the same object.
 */
const initial = make<PayoutInitial>({ type: 'initial' });
const inProgress = make<PayoutInProgress>({ type: 'inProgress' });

export const PayoutState = {
  initial: (): PayoutInitial => initial,
  inProgress: (): PayoutInProgress => inProgress,
  success: ({ payout }: { payout: Payout }) => make<PayoutSuccess>({ type: 'success', payout }),
  failure: ({ failure }: { failure: AppError }) =>
    make<PayoutFailure>({ type: 'failure', failure }),
};
