import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

export class TaxProfileValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    super(
      input != null && input.length >= 1 && input.length <= 64
        ? ok(input)
        : err(ValidationError.invalidTaxProfile({ value: input ?? '' })),
    );
  }
}
