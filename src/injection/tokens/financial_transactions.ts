/*
 * Declares the typed key under which the registry holds `FinancialTransactionsBloc`; the type-only
 * import loads no bloc code.
 */
import type { FinancialTransactionsBloc as FinancialTransactionsBlocType } from '@/financial_transactions/presentation/bloc/financial_transactions/financial_transactions_bloc';
import { token } from '@/lib/locator';

export const FinancialTransactionsBloc = token<FinancialTransactionsBlocType>(
  'FinancialTransactionsBloc',
);
