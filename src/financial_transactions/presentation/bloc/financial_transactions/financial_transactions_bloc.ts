// The holder lives in the kit, where every area that shows movements can provide it.
export { FinancialTransactionsBloc } from '@/internal/presentation/bloc/financial_transactions/financial_transactions_bloc';
