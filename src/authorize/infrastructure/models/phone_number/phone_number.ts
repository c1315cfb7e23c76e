import { valueText } from '@/lib/value';

/** A phone as the sign-in form builds it from the typed digits; it has no wire form. */
export class PhoneNumber {
  readonly countryCode: number;
  readonly number: number;

  constructor({ countryCode, number }: { countryCode: number; number: number }) {
    this.countryCode = countryCode;
    this.number = number;
    Object.freeze(this);
  }

  copyWith(changes: { countryCode?: number; number?: number }): PhoneNumber {
    return new PhoneNumber({ countryCode: this.countryCode, number: this.number, ...changes });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof PhoneNumber &&
      other.countryCode === this.countryCode &&
      other.number === this.number
    );
  }

  toString(): string {
    return valueText('PhoneNumber', { countryCode: this.countryCode, number: this.number });
  }
}
