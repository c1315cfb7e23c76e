/*
 * Models one payout and its conversion from and to JSON. The schema checks the twelve keys, turns
 * times into Date objects and the status number into a member, and hands the result to the
 * constructor. Writing takes the same steps backwards, so a parsed payout gives the JSON it was
 * read from, except that a null cancel_tx_id is left out. The card number is listed as hidden,
 * which keeps it out of the text form.
 */
import * as v from 'valibot';
import { DateTimeConverter } from '@/internal/infrastructure/converters/date_time_converter';
import { wireIndex, wireInt, wireTime } from '@/internal/infrastructure/converters/wire_schemas';
import { ValueClass } from '@/lib/value/value_class';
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
export class Payout extends ValueClass<PayoutFields>({
  name: 'Payout',
  fields: [
    'id',
    'amount',
    'number',
    'walletId',
    'cancelTxId',
    'withdrawTxId',
    'cardNumber',
    'externalId',
    'statusMessage',
    'createdAt',
    'updatedAt',
    'status',
  ],
  hidden: ['cardNumber'],
}) {
  /**
   * A Date can be changed in place even when the object holding it is frozen, so the payout takes
   * its own copies of both times. Changing the Date that was passed in then leaves the payout as
   * it was.
   */
  constructor(fields: PayoutFields) {
    super({
      ...fields,
      createdAt: new Date(fields.createdAt.getTime()),
      updatedAt: new Date(fields.updatedAt.getTime()),
    });
  }

  static fromJson(json: unknown): Payout {
    return v.parse(payoutSchema, json);
  }

  /** The card's last four characters; a shorter card text is given whole. */
  get last4Digits(): string {
    // The lower bound of 0 matters for short texts: for "123" the start would be -1, and slice(-1)
    // would give "3" instead of the whole text. A 16-character card starts at 12.
    return this.cardNumber.slice(Math.max(0, this.cardNumber.length - 4));
  }

  /**
   * The cancel key is spread in conditionally so that it is missing, not undefined, when there was
   * no cancelling transaction.
   */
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
}

/**
 * The number in status is a position in payoutStatusValues, so 6 or -1 fails the parse. A null
 * cancel_tx_id becomes undefined, leaving one way to say "none" inside the app. The static
 * fromJson can name this constant although it is declared later, because it reads it when called.
 */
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
