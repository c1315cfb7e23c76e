import type { FinancialTransactionType } from '@/financial_transactions/infrastructure/models/financial_transaction_type';
import { FinancialTransactionTypeX as TypeX } from '@/financial_transactions/infrastructure/models/financial_transaction_type';
import { AppSymbols, type IconData } from '@/internal/presentation/components/icons/app_symbols';

const icons: Readonly<Record<FinancialTransactionType, IconData>> = Object.freeze({
  unknown: AppSymbols.coinsMoved,
  scanning: AppSymbols.coinsScanned,
  bonus: AppSymbols.coinsBonus,
  transfer: AppSymbols.coinsMoved,
  withdraw: AppSymbols.coinsMoved,
  refund: AppSymbols.coinsMoved,
  goal: AppSymbols.coinsMoved,
});

/** The type's wire form and text, with the glyph that screens draw for it. */
export const FinancialTransactionTypeX = Object.freeze({
  ...TypeX,
  icon(type: FinancialTransactionType): IconData {
    return icons[type];
  },
});
