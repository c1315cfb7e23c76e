import { ValueClass } from '@/lib/value/value_class';

/**
 * The wire form: "card_number" is one JSON integer of the card's 16 digits, beyond what a
 * JavaScript number holds exactly, so it is a bigint here and must be written as raw JSON text.
 */
export type CreatePayoutRequestJson = {
  readonly amount: number;
  readonly card_number: bigint;
};

/** A payout of whole coins to the card whose digits, read as one integer, are `cardNumber`. */
export class CreatePayoutRequest extends ValueClass<{
  readonly amount: number;
  readonly cardNumber: bigint;
}>({ name: 'CreatePayoutRequest', fields: ['amount', 'cardNumber'], hidden: ['cardNumber'] }) {
  toJson(): CreatePayoutRequestJson {
    return { amount: this.amount, card_number: this.cardNumber };
  }
}
