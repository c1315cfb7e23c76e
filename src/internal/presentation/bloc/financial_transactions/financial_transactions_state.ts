/*
 * States of a list of financial transactions, told apart by `type`. Each of them carries a list
 * and a total, so a screen can read both without checking the case first. The initial state is one
 * shared value with an empty list, while the other builders make a new value from what they are
 * given and freeze their own copy of the list.
 */
import type { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

type Loaded = {
  readonly transactions: readonly FinancialTransaction[];
  readonly total: number;
};

export type FinancialTransactionsInitial = Loaded & { readonly type: 'initial' };
/** Loading; the list loaded before stays, so a screen may keep showing it. */
export type FinancialTransactionsInProgress = Loaded & {
  readonly type: 'inProgress';
  readonly profileID: number;
};
export type FinancialTransactionsSuccess = Loaded & {
  readonly type: 'success';
  readonly profileID: number;
};
/** The list loaded before stays. */
export type FinancialTransactionsFailure = Loaded & {
  readonly type: 'failure';
  readonly failure: AppError;
};

export type FinancialTransactionsState =
  | FinancialTransactionsInitial
  | FinancialTransactionsInProgress
  | FinancialTransactionsSuccess
  | FinancialTransactionsFailure;

const { make } = taggedUnion<FinancialTransactionsState>('FinancialTransactionsState');
/**
 * Copies before freezing, so the caller's array stays changeable and later changes to it do not
 * reach the state. The freeze covers the array only, not the transactions in it.
 */
const frozen = (transactions: readonly FinancialTransaction[]) => Object.freeze([...transactions]);
/**
 * Takes no input, so it is built once and `initial()` hands out this same object.
 */
const initial = make<FinancialTransactionsInitial>({
  type: 'initial',
  transactions: Object.freeze([]),
  total: 0,
});

export const FinancialTransactionsState = {
  initial: (): FinancialTransactionsInitial => initial,
  inProgress: ({ transactions, total, profileID }: Omit<FinancialTransactionsInProgress, 'type'>) =>
    make<FinancialTransactionsInProgress>({
      type: 'inProgress',
      transactions: frozen(transactions),
      total,
      profileID,
    }),
  success: ({ transactions, total, profileID }: Omit<FinancialTransactionsSuccess, 'type'>) =>
    make<FinancialTransactionsSuccess>({
      type: 'success',
      transactions: frozen(transactions),
      total,
      profileID,
    }),
  failure: ({ transactions, total, failure }: Omit<FinancialTransactionsFailure, 'type'>) =>
    make<FinancialTransactionsFailure>({
      type: 'failure',
      transactions: frozen(transactions),
      total,
      failure,
    }),
};
