/*
 * Defines the states of the income history. All four carry the rows and the total, so the bloc can
 * hand one state's list on to the next; `success` alone adds the profile id and `failure` alone
 * the error, so narrow on `type` before reading either.
 */
import type { FinancialTransaction } from '@/financial_transactions/infrastructure/models/financial_transaction';
import type { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { taggedUnion } from '@/lib/value/tagged_union';

type Fields = {
  readonly transactions: readonly FinancialTransaction[];
  /** The server's count of all the user's incomes. */
  readonly total: number;
};

export type IncomeHistoryInitial = Fields & { readonly type: 'initial' };
export type IncomeHistoryInProgress = Fields & { readonly type: 'inProgress' };
/** `profileID` is the signed-in user's, for the rows' counterparts. */
export type IncomeHistorySuccess = Fields & {
  readonly type: 'success';
  readonly profileID: number;
};
export type IncomeHistoryFailure = Fields & {
  readonly type: 'failure';
  readonly failure: AppError;
};

export type IncomeHistoryState =
  IncomeHistoryInitial | IncomeHistoryInProgress | IncomeHistorySuccess | IncomeHistoryFailure;

const { make } = taggedUnion<IncomeHistoryState>('IncomeHistoryState');

export const IncomeHistoryState = {
  // Without an argument this gives an empty list and a total of 0.
  initial: ({ transactions = [], total = 0 }: Partial<Fields> = {}) =>
    make<IncomeHistoryInitial>({ type: 'initial', transactions, total }),
  // Accepts a whole earlier state but takes only its rows and total, so a former `failure` or
  // `profileID` is not carried along.
  inProgress: ({ transactions, total }: Fields) =>
    make<IncomeHistoryInProgress>({ type: 'inProgress', transactions, total }),
  success: ({ transactions, total, profileID }: Fields & { profileID: number }) =>
    make<IncomeHistorySuccess>({ type: 'success', transactions, total, profileID }),
  failure: ({ transactions, total, failure }: Fields & { failure: AppError }) =>
    make<IncomeHistoryFailure>({ type: 'failure', transactions, total, failure }),
};
