export {
  FinancialTransactionsEvent,
  type FinancialTransactionsStarted,
} from '@/internal/presentation/bloc/financial_transactions/financial_transactions_event';
