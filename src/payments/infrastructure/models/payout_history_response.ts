import * as v from 'valibot';
import { wireInt } from '@/internal/infrastructure/converters/wire_schemas';
import { equals, valueText } from '@/lib/value';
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
export class PayoutHistoryResponse implements PayoutHistoryResponseFields {
  readonly payments: readonly Payout[];
  readonly from: number;
  readonly limit: number;
  readonly total: number;

  constructor(fields: PayoutHistoryResponseFields) {
    this.payments = Object.freeze([...fields.payments]);
    this.from = fields.from;
    this.limit = fields.limit;
    this.total = fields.total;
    Object.freeze(this);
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

  equals(other: unknown): boolean {
    return other instanceof PayoutHistoryResponse && equals({ ...other }, { ...this });
  }

  toString(): string {
    return valueText('PayoutHistoryResponse', { ...this });
  }
}

export const payoutHistoryResponseSchema = v.pipe(
  v.object({ payments: v.array(payoutSchema), from: wireInt, limit: wireInt, total: wireInt }),
  v.transform((json) => new PayoutHistoryResponse(json)),
);
