import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { valueText } from '@/lib/value';

/**
 * The wire form: "card_number" is one JSON integer of the card's 16 digits, beyond what a
 * JavaScript number holds exactly, so it is a bigint here and must be written as raw JSON text.
 */
export type CreatePayoutRequestJson = {
  readonly amount: number;
  readonly card_number: bigint;
};

/** A payout of whole coins to the card whose digits, read as one integer, are `cardNumber`. */
export class CreatePayoutRequest {
  readonly amount: number;
  readonly cardNumber: bigint;

  constructor(fields: { amount: number; cardNumber: bigint }) {
    this.amount = fields.amount;
    this.cardNumber = fields.cardNumber;
    Object.freeze(this);
  }

  toJson(): CreatePayoutRequestJson {
    return { amount: this.amount, card_number: this.cardNumber };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CreatePayoutRequest &&
      other.amount === this.amount &&
      other.cardNumber === this.cardNumber
    );
  }

  toString(): string {
    return valueText('CreatePayoutRequest', { amount: this.amount, cardNumber: REDACTED });
  }
}
