/*
 * Accepts a text of 1 to 64 characters, counted without trimming, and otherwise holds a
 * tax-profile error.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

export class TaxProfileValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    // The null test comes first, so `length` is not read on an absent input.
    super(
      input != null && input.length >= 1 && input.length <= 64
        ? ok(input)
        : err(ValidationError.invalidTaxProfile({ value: input ?? '' })),
    );
  }
}
