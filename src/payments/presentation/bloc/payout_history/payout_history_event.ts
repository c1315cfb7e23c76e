/*
 * Defines the single event that asks the payout history bloc for a load, together with the
 * function that builds it.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

export type PayoutHistoryStarted = {
  readonly type: 'started';
  readonly from: number;
  readonly limit: number;
};

export type PayoutHistoryEvent = PayoutHistoryStarted;

const { make } = taggedUnion<PayoutHistoryEvent>('PayoutHistoryEvent');

export const PayoutHistoryEvent = {
  started: ({ from, limit }: { from: number; limit: number }) =>
    make<PayoutHistoryStarted>({ type: 'started', from, limit }),
};
