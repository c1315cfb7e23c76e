/*
 * Defines the failures of loading transactions and of distributing points, with a text for each,
 * and registers the texts for the `financialTransactions` area on load.
 */
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';
import { type CaseOf, constantCases } from '@/lib/value/tagged_union';
import { addAreaFailureTexts } from './network_error';

/**
 * A failed distribution and an invalid distribution request are separate cases because each has
 * its own text. The type below is derived from these names, so a new one must also get a branch in
 * `toLocale`.
 */
export const FinancialTransactionError = constantCases('FinancialTransactionError', [
  'getFailed',
  'distributePointsFailed',
  'distributePointsRequestInvalid',
]);

export type FinancialTransactionError = CaseOf<typeof FinancialTransactionError>;

export const FinancialTransactionErrorX = {
  toLocale(error: FinancialTransactionError, t: AppLocalizations): string {
    switch (error.type) {
      case 'getFailed':
        return t.financialTransactionGetFailed;
      case 'distributePointsFailed':
        return t.financialTransactionDistributePointsFailed;
      case 'distributePointsRequestInvalid':
        return t.financialTransactionDistributePointsRequestInvalid;
      default:
        return assertNever(error);
    }
  },
};

addAreaFailureTexts('financialTransactions', FinancialTransactionErrorX.toLocale);
