import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';
import { decimalDigits } from './decimal_digits';

/** Series and number of a passport, as the tax profile sends them. */
export type PassportSeriesNumber = readonly [series: number, number: number];

export class PassportNumberValidator extends ValidationObject<string> {
  constructor(input: string) {
    super(
      decimalDigits(input).length === 10
        ? ok(input)
        : err(ValidationError.invalidPassportNumber({ value: input })),
    );
  }

  /** The first 4 digits and the next 6, each read as one integer; 0 and 0 when rejected. */
  get seriesNumber(): PassportSeriesNumber {
    if (!this.value.ok) return [0, 0];
    const digits = decimalDigits(this.value.value);
    return [toInteger(digits.slice(0, 4)), toInteger(digits.slice(4, 10))];
  }
}

function toInteger(digits: readonly number[]): number {
  return digits.reduce((n, d) => n * 10 + d, 0);
}
