import * as v from 'valibot';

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

export type FinancialTransactionType =
  (typeof FinancialTransactionType)[keyof typeof FinancialTransactionType];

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
  toJson(type: FinancialTransactionType): number {
    return values.indexOf(type);
  },
});
