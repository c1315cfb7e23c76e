// The row lives in the kit, where every feature that lists movements can reach it.
export {
  FinancialTransactionListTile,
  type FinancialTransactionListTileProps,
  transactionDisplayName,
} from '@/internal/presentation/components/lists/financial_transaction_list_tile';
