import {
  type FinancialTransactionListResponse,
  financialTransactionListResponseSchema,
} from '@/financial_transactions/infrastructure/models/financial_transaction_list_response';
import type { HttpRequester } from '@/network/deferred_http_client';
import type { CreatePayoutRequest } from '@/payments/infrastructure/models/create_payout_request';
import {
  type CreatePayoutResponse,
  createPayoutResponseSchema,
} from '@/payments/infrastructure/models/create_payout_response';
import { type Payout, payoutSchema } from '@/payments/infrastructure/models/payout';
import {
  type PayoutHistoryResponse,
  payoutHistoryResponseSchema,
} from '@/payments/infrastructure/models/payout_history_response';
import { IDEMPOTENCY_KEY_HEADER, pathSegment, requestObject } from './endpoint';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** What `jsonText` writes: JSON values, with bigints for integers beyond a double's precision. */
export type RawJsonValue =
  | null
  | boolean
  | number
  | bigint
  | string
  | readonly RawJsonValue[]
  | { readonly [key: string]: RawJsonValue | undefined };

/**
 * JSON text in which a bigint is written as its exact decimal integer, unquoted (JSON.stringify
 * refuses bigints, and a number beyond 2^53 has already lost digits). Keys keep their order and
 * an undefined value leaves its key out, as with JSON.stringify; a number that JSON cannot hold
 * (NaN, Infinity) throws rather than turning into null.
 */
export function jsonText(value: RawJsonValue): string {
  if (value === null || typeof value === 'boolean' || typeof value === 'string') {
    return JSON.stringify(value);
  }
  if (typeof value === 'bigint') return value.toString();
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw new RangeError(`Not a JSON number: ${value}`);
    return JSON.stringify(value);
  }
  if (Array.isArray(value))
    return `[${value.map((item: RawJsonValue) => jsonText(item)).join(',')}]`;
  const entries = Object.entries(value).filter(
    (entry): entry is [string, RawJsonValue] => entry[1] !== undefined,
  );
  return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${jsonText(item)}`).join(',')}}`;
}

/** Payouts of coins to a bank card, their history and the user's incoming coins. */
export class PaymentsClient {
  readonly #api: HttpRequester;

  constructor(api: HttpRequester) {
    this.#api = api;
  }

  /**
   * "card_number" goes out as one JSON integer of all the card's digits; `idempotencyKey` names
   * this payout however often it is sent.
   */
  createPayout(
    request: CreatePayoutRequest,
    idempotencyKey: string,
  ): Promise<CreatePayoutResponse> {
    return requestObject(this.#api, 'POST', '/v1/user/payment', createPayoutResponseSchema, {
      jsonText: jsonText(request.toJson()),
      headers: { [IDEMPOTENCY_KEY_HEADER]: idempotencyKey },
      awaitsSlowAnswer: true,
    });
  }

  getPayoutHistory(from: number, limit: number): Promise<PayoutHistoryResponse> {
    return requestObject(this.#api, 'GET', '/v1/user/payments', payoutHistoryResponseSchema, {
      query: { from, limit },
    });
  }

  getPayout(payoutId: number): Promise<Payout> {
    return requestObject(
      this.#api,
      'GET',
      `/v1/user/payments/${pathSegment(payoutId)}`,
      payoutSchema,
    );
  }

  getIncomeHistory(from: number, limit: number): Promise<FinancialTransactionListResponse> {
    return requestObject(
      this.#api,
      'GET',
      '/v1/user/transactions',
      financialTransactionListResponseSchema,
      { query: { from, limit } },
    );
  }
}
