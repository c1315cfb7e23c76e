/*
 * Reduces the input to its digits, picks the check by their count and compares the check digits
 * with weighted sums. The accepted value is the input as typed, separators included.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';
import { decimalDigits } from './decimal_digits';

/**
 * Each list has one weight for every digit before the check digit it serves: 9, 10 and 11.
 */
const weights10 = [2, 4, 10, 3, 5, 9, 4, 6, 8];
const weights11 = [7, 2, 4, 10, 3, 5, 9, 4, 6, 8];
const weights12 = [3, 7, 2, 4, 10, 3, 5, 9, 4, 6, 8];

/** A taxpayer number (INN): 10 digits for a company, 12 for a person, with check digits. */
export class InnValidator extends ValidationObject<string> {
  constructor(input: string) {
    super(
      isValidInn(decimalDigits(input))
        ? ok(input)
        : err(ValidationError.invalidInn({ value: input })),
    );
  }
}

/**
 * Reads only as many digits as there are weights, so the whole number can be passed in. For
 * 7707083893 the sum is 267, and 267 % 11 = 3 matches the last digit. The final % 10 turns a
 * remainder of 10 into 0.
 */
function controlValue(digits: readonly number[], weights: readonly number[]): number {
  const sum = weights.reduce((acc, weight, i) => acc + weight * digits[i]!, 0);
  return (sum % 11) % 10;
}

function isValidInn(digits: readonly number[]): boolean {
  switch (digits.length) {
    case 10:
      return digits[9] === controlValue(digits, weights10);
    case 12:
      // The sum for the 12th digit includes the 11th, yet a wrong 11th can still fit it, so both
      // are compared.
      return (
        digits[11] === controlValue(digits, weights12) &&
        digits[10] === controlValue(digits, weights11)
      );
    default:
      return false;
  }
}
