export { FinancialTransactionsBlocBuildContextX } from '@/internal/presentation/bloc/financial_transactions/financial_transactions_bloc_build_context_x';
