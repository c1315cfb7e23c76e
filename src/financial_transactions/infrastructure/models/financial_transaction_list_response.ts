/*
 * Reads and writes one page of coin movements together with its paging numbers. Parsing hands each
 * entry to the schema of a single movement, so by the time the page object is built its items are
 * already model objects; toJson walks the same way back.
 */
import * as v from 'valibot';
import { ValueClass } from '@/lib/value/value_class';
import {
  type FinancialTransaction,
  type FinancialTransactionJson,
  financialTransactionSchema,
} from './financial_transaction';

/**
 * The list key differs in case from the other keys, and reading accepts no other spelling.
 */
export type FinancialTransactionListResponseJson = {
  readonly Items: readonly FinancialTransactionJson[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;
};

type TransactionPageFields = {
  readonly transactions: readonly FinancialTransaction[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;
};

/** One page of coin movements; `total` counts all that the server holds for the query. */
export class FinancialTransactionListResponse extends ValueClass<TransactionPageFields>({
  name: 'FinancialTransactionListResponse',
  fields: ['transactions', 'from', 'limit', 'total'],
}) {
  constructor(fields: TransactionPageFields) {
    // Copies the list before freezing it, so the caller's array is neither frozen nor able to
    // change this page later.
    super({ ...fields, transactions: Object.freeze([...fields.transactions]) });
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
}

const integer = v.pipe(v.number(), v.integer());

/**
 * An empty Items list is valid and gives a page without movements. The items keep the order in
 * which they were sent, and a single invalid one fails the whole parse.
 */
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
