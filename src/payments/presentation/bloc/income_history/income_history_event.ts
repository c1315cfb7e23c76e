/*
 * Defines the single event that asks the income history bloc for a load, together with the
 * function that builds it.
 */
import { taggedUnion } from '@/lib/value/tagged_union';

export type IncomeHistoryStarted = {
  readonly type: 'started';
  readonly from: number;
  readonly limit: number;
};

export type IncomeHistoryEvent = IncomeHistoryStarted;

const { make } = taggedUnion<IncomeHistoryEvent>('IncomeHistoryEvent');

export const IncomeHistoryEvent = {
  started: ({ from, limit }: { from: number; limit: number }) =>
    make<IncomeHistoryStarted>({ type: 'started', from, limit }),
};
