/*
 * Defines the kinds of coin movement and ties each to its number on the wire and its text on
 * screen. The position in one ordered list is the wire code, used by the schema for reading and by
 * toJson for writing, so the two directions cannot drift apart.
 */
import * as v from 'valibot';
import type { AppLocalizations } from '@/app/localization/app_localizations';
import { assertNever } from '@/lib/value';

/** What moved the coins. */
export const FinancialTransactionType = Object.freeze({
  unknown: 'unknown',
  scanning: 'scanning',
  bonus: 'bonus',
  transfer: 'transfer',
  withdraw: 'withdraw',
  refund: 'refund',
  goal: 'goal',
} as const);

/**
 * The union of the string values above; it grows by itself when an entry is added there.
 */
export type FinancialTransactionType =
  (typeof FinancialTransactionType)[keyof typeof FinancialTransactionType];

/**
 * The order is the wire contract: transfer stands at index 3 and goal at 6. Moving or inserting an
 * entry changes the meaning of codes already in use; a new type belongs at the end, where the
 * schema's upper bound follows the length.
 */
const values: readonly FinancialTransactionType[] = Object.freeze([
  FinancialTransactionType.unknown,
  FinancialTransactionType.scanning,
  FinancialTransactionType.bonus,
  FinancialTransactionType.transfer,
  FinancialTransactionType.withdraw,
  FinancialTransactionType.refund,
  FinancialTransactionType.goal,
]);

/** A type on the wire: its index 0 to 6; any other number fails the reading. */
export const financialTransactionTypeSchema = v.pipe(
  v.number(),
  v.integer(),
  v.minValue(0),
  v.maxValue(values.length - 1),
  v.transform((index): FinancialTransactionType => values[index]!),
);

export const FinancialTransactionTypeX = Object.freeze({
  /** The types in wire order. */
  values,
  fromJson(json: unknown): FinancialTransactionType {
    return v.parse(financialTransactionTypeSchema, json);
  },
  // The inverse of reading: bonus gives 2, and 2 reads as bonus.
  toJson(type: FinancialTransactionType): number {
    return values.indexOf(type);
  },
  /** A goal's reward is a transfer to the user, and is named so. */
  toLocale(type: FinancialTransactionType, t: AppLocalizations): string {
    // The default branch takes a value of type never, so a type added without a text here fails
    // type checking.
    switch (type) {
      case 'unknown':
        return t.transactionUnknown;
      case 'scanning':
        return t.transactionScanning;
      case 'bonus':
        return t.transactionBonus;
      case 'transfer':
      case 'goal':
        return t.transactionTransfer;
      case 'withdraw':
        return t.transactionWithdraw;
      case 'refund':
        return t.transactionRefund;
      default:
        return assertNever(type);
    }
  },
});
