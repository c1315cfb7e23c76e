import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireIndex, wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { equals, valueText } from '@/lib/value';
import { type PayoutStatus, PayoutStatusConverter, payoutStatusValues } from './payout_status';

export type PayoutJson = {
  readonly id: number;
  readonly amount: number;
  readonly number: number;
  readonly wallet_id: number;
  readonly cancel_tx_id?: number;
  readonly withdraw_tx_id: number;
  readonly card_number: string;
  readonly external_id: string;
  readonly status_message: string;
  readonly created_at: number;
  readonly updated_at: number;
  readonly status: number;
};

type PayoutFields = {
  readonly id: number;
  readonly amount: number;
  readonly number: number;
  readonly walletId: number;
  readonly cancelTxId?: number | undefined;
  readonly withdrawTxId: number;
  /** As the back end returns it (usually masked). */
  readonly cardNumber: string;
  readonly externalId: string;
  readonly statusMessage: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly status: PayoutStatus;
};

/** One withdrawal of coins to a bank card. */
export class Payout implements PayoutFields {
  readonly id: number;
  readonly amount: number;
  readonly number: number;
  readonly walletId: number;
  readonly cancelTxId: number | undefined;
  readonly withdrawTxId: number;
  readonly cardNumber: string;
  readonly externalId: string;
  readonly statusMessage: string;
  readonly createdAt: Date;
  readonly updatedAt: Date;
  readonly status: PayoutStatus;

  constructor(fields: PayoutFields) {
    this.id = fields.id;
    this.amount = fields.amount;
    this.number = fields.number;
    this.walletId = fields.walletId;
    this.cancelTxId = fields.cancelTxId;
    this.withdrawTxId = fields.withdrawTxId;
    this.cardNumber = fields.cardNumber;
    this.externalId = fields.externalId;
    this.statusMessage = fields.statusMessage;
    this.createdAt = new Date(fields.createdAt.getTime());
    this.updatedAt = new Date(fields.updatedAt.getTime());
    this.status = fields.status;
    Object.freeze(this);
  }

  static fromJson(json: unknown): Payout {
    return v.parse(payoutSchema, json);
  }

  /** The card's last four characters; a shorter card text is given whole. */
  get last4Digits(): string {
    return this.cardNumber.slice(Math.max(0, this.cardNumber.length - 4));
  }

  toJson(): PayoutJson {
    return {
      id: this.id,
      amount: this.amount,
      number: this.number,
      wallet_id: this.walletId,
      ...(this.cancelTxId === undefined ? {} : { cancel_tx_id: this.cancelTxId }),
      withdraw_tx_id: this.withdrawTxId,
      card_number: this.cardNumber,
      external_id: this.externalId,
      status_message: this.statusMessage,
      created_at: DateTimeConverter.toJson(this.createdAt),
      updated_at: DateTimeConverter.toJson(this.updatedAt),
      status: PayoutStatusConverter.toJson(this.status),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Payout && equals({ ...other }, { ...this });
  }

  toString(): string {
    return valueText('Payout', { ...this, cardNumber: REDACTED });
  }
}

export const payoutSchema = v.pipe(
  v.object({
    id: wireInt,
    amount: wireInt,
    number: wireInt,
    wallet_id: wireInt,
    cancel_tx_id: v.nullish(wireInt),
    withdraw_tx_id: wireInt,
    card_number: v.string(),
    external_id: v.string(),
    status_message: v.string(),
    created_at: wireTime,
    updated_at: wireTime,
    status: wireIndex(payoutStatusValues),
  }),
  v.transform(
    (json) =>
      new Payout({
        id: json.id,
        amount: json.amount,
        number: json.number,
        walletId: json.wallet_id,
        cancelTxId: json.cancel_tx_id ?? undefined,
        withdrawTxId: json.withdraw_tx_id,
        cardNumber: json.card_number,
        externalId: json.external_id,
        statusMessage: json.status_message,
        createdAt: json.created_at,
        updatedAt: json.updated_at,
        status: json.status,
      }),
  ),
);
