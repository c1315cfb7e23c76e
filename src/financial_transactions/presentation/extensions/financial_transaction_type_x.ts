import type { FinancialTransactionType } from '@/financial_transactions/infrastructure/models/financial_transaction_type';
import { FinancialTransactionTypeX as TypeX } from '@/financial_transactions/infrastructure/models/financial_transaction_type';
import type { IconData } from '@/internal/presentation/components/icons/app_symbols';
import { financialTransactionTypeIcon } from '@/internal/presentation/components/lists/financial_transaction_list_tile';

/** The type's wire form and text, with the glyph that screens draw for it. */
export const FinancialTransactionTypeX = Object.freeze({
  ...TypeX,
  icon(type: FinancialTransactionType): IconData {
    return financialTransactionTypeIcon(type);
  },
});
