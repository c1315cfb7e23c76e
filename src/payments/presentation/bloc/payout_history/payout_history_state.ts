/*
 * Defines the states of the payout history. All four carry the rows and the total, so a list
 * already loaded can outlive a reload or a failure; only `failure` adds a field of its own, the
 * error.
 */
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';
import type { Payout } from '@/payments/infrastructure/models/payout';

type Fields = {
  readonly payouts: readonly Payout[];
  /** The server's count of all the user's payouts. */
  readonly total: number;
};

export type PayoutHistoryInitial = Fields & { readonly type: 'initial' };
export type PayoutHistoryInProgress = Fields & { readonly type: 'inProgress' };
export type PayoutHistorySuccess = Fields & { readonly type: 'success' };
export type PayoutHistoryFailure = Fields & {
  readonly type: 'failure';
  readonly failure: AppError;
};

export type PayoutHistoryState =
  PayoutHistoryInitial | PayoutHistoryInProgress | PayoutHistorySuccess | PayoutHistoryFailure;

const { make } = taggedUnion<PayoutHistoryState>('PayoutHistoryState');

export const PayoutHistoryState = {
  initial: ({ payouts = [], total = 0 }: Partial<Fields> = {}) =>
    make<PayoutHistoryInitial>({ type: 'initial', payouts, total }),
  // A whole earlier state may be passed in: only its rows and total are taken, so an old `failure`
  // does not follow into the new load.
  inProgress: ({ payouts, total }: Fields) =>
    make<PayoutHistoryInProgress>({ type: 'inProgress', payouts, total }),
  success: ({ payouts, total }: Fields) =>
    make<PayoutHistorySuccess>({ type: 'success', payouts, total }),
  // The rows and total are the caller's to supply, here those held before the failed load.
  failure: ({ payouts, total, failure }: Fields & { failure: AppError }) =>
    make<PayoutHistoryFailure>({ type: 'failure', payouts, total, failure }),
};
