import { taggedUnion } from '@/lib/value/tagged_union';

/** `from` is carried for the record only: the list is always asked for from its start. */
export type FinancialTransactionsStarted = {
  readonly type: 'started';
  readonly objID: number;
  readonly from: number;
  readonly limit: number;
};

export type FinancialTransactionsEvent = FinancialTransactionsStarted;

const { make } = taggedUnion<FinancialTransactionsEvent>('FinancialTransactionsEvent');

export const FinancialTransactionsEvent = {
  started: ({ objID, from, limit }: Omit<FinancialTransactionsStarted, 'type'>) =>
    make<FinancialTransactionsStarted>({ type: 'started', objID, from, limit }),
};
