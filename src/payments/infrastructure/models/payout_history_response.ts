/*
 * Models one page of payout history and its JSON form. Each entry is parsed by the payout schema,
 * so one unreadable payout fails the whole page instead of being skipped. The numbers from, limit
 * and total are carried as received and aren't checked against the length of the list.
 */
import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
import { type Payout, type PayoutJson, payoutSchema } from './payout';

export type PayoutHistoryResponseJson = {
  readonly payments: readonly PayoutJson[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;
};

type PayoutHistoryResponseFields = {
  readonly payments: readonly Payout[];
  readonly from: number;
  readonly limit: number;
  /** All the user's payouts on the server, not only this page. */
  readonly total: number;
};

/** One page of the user's payouts. */
export class PayoutHistoryResponse extends ValueClass<PayoutHistoryResponseFields>({
  name: 'PayoutHistoryResponse',
  fields: ['payments', 'from', 'limit', 'total'],
}) {
  /**
   * The list is copied before it is frozen, so the page can't change through the array it was
   * built from and that array stays editable for its owner.
   */
  constructor(fields: PayoutHistoryResponseFields) {
    super({ ...fields, payments: Object.freeze([...fields.payments]) });
  }

  static fromJson(json: unknown): PayoutHistoryResponse {
    return v.parse(payoutHistoryResponseSchema, json);
  }

  toJson(): PayoutHistoryResponseJson {
    return {
      payments: this.payments.map((payout) => payout.toJson()),
      from: this.from,
      limit: this.limit,
      total: this.total,
    };
  }
}

export const payoutHistoryResponseSchema = v.pipe(
  v.object({ payments: v.array(payoutSchema), from: wireInt, limit: wireInt, total: wireInt }),
  v.transform((json) => new PayoutHistoryResponse(json)),
);
