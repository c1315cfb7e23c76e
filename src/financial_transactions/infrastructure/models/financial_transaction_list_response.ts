import * as v from 'valibot';
import { equals, valueText } from '@/lib/value';
import {
  type FinancialTransaction,
  type FinancialTransactionJson,
  financialTransactionSchema,
} from './financial_transaction';

export type FinancialTransactionListResponseJson = {
  readonly Items: readonly FinancialTransactionJson[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;
};

/** One page of coin movements; `total` counts all that the server holds for the query. */
export class FinancialTransactionListResponse {
  readonly transactions: readonly FinancialTransaction[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;

  constructor(fields: {
    transactions: readonly FinancialTransaction[];
    from: number;
    limit: number;
    total: number;
  }) {
    this.transactions = Object.freeze([...fields.transactions]);
    this.from = fields.from;
    this.limit = fields.limit;
    this.total = fields.total;
    Object.freeze(this);
  }

  /** Throws a type error when a key is missing; the list key is "Items", capital I. */
  static fromJson(json: unknown): FinancialTransactionListResponse {
    return v.parse(financialTransactionListResponseSchema, json);
  }

  toJson(): FinancialTransactionListResponseJson {
    return {
      Items: this.transactions.map((transaction) => transaction.toJson()),
      from: this.from,
      limit: this.limit,
      total: this.total,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FinancialTransactionListResponse &&
      equals(other.transactions, this.transactions) &&
      other.from === this.from &&
      other.limit === this.limit &&
      other.total === this.total
    );
  }

  toString(): string {
    return valueText('FinancialTransactionListResponse', { ...this });
  }
}

const integer = v.pipe(v.number(), v.integer());

export const financialTransactionListResponseSchema = v.pipe(
  v.object({
    Items: v.array(financialTransactionSchema),
    from: integer,
    limit: integer,
    total: integer,
  }),
  v.transform(
    (json) =>
      new FinancialTransactionListResponse({
        transactions: json.Items,
        from: json.from,
        limit: json.limit,
        total: json.total,
      }),
  ),
);
