/*
 * Judges a card on its digits alone but keeps the text as typed. Only the empty text counts as
 * empty; blanks alone give no digits and so an invalid card.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';
import { decimalDigits } from './decimal_digits';

/** Accepts a card number (typed with or without blanks) of 16 digits that pass the Luhn check. */
export class CardVendorValidator extends ValidationObject<string> {
  constructor(input: string) {
    super(
      input === ''
        ? err(ValidationError.emptyCard({ value: input }))
        : isLuhnValid16(decimalDigits(input))
          ? ok(input)
          : err(ValidationError.invalidCard({ value: input })),
      { secret: true },
    );
  }
}

/**
 * Doubles every second digit, starting next to the last. For 4111 1111 1111 1111 the doubled
 * digits give 8 + 7 * 2 = 22 and the others 8, so the sum is 30 and passes.
 */
function isLuhnValid16(digits: readonly number[]): boolean {
  if (digits.length !== 16) return false;
  let sum = 0;
  for (let fromRight = 0; fromRight < digits.length; fromRight++) {
    const digit = digits[digits.length - 1 - fromRight]!;
    if (fromRight % 2 === 1) {
      const doubled = digit * 2;
      // Subtracting 9 adds the two digits of the product: 5 doubles to 10 and counts as 1.
      sum += doubled > 9 ? doubled - 9 : doubled;
    } else {
      sum += digit;
    }
  }
  return sum % 10 === 0;
}
