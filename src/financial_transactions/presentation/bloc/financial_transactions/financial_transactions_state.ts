export {
  type FinancialTransactionsFailure,
  type FinancialTransactionsInitial,
  type FinancialTransactionsInProgress,
  FinancialTransactionsState,
  type FinancialTransactionsSuccess,
} from '@/internal/presentation/bloc/financial_transactions/financial_transactions_state';
