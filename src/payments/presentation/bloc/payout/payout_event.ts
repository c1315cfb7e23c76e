/*
 * Defines the single event of the payout bloc, which names the payout to load by its id.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

export type PayoutStarted = { readonly type: 'started'; readonly payoutId: number };

export type PayoutEvent = PayoutStarted;

const { make } = taggedUnion<PayoutEvent>('PayoutEvent');

export const PayoutEvent = {
  started: ({ payoutId }: { payoutId: number }) =>
    make<PayoutStarted>({ type: 'started', payoutId }),
};
