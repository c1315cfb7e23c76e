/*
 * Accepts a text of 3 to 64 UTF-16 units, both ends included, exactly as given; blanks count and
 * are not trimmed, so three blanks pass.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

export class BusinessObjectNameValidator extends ValidationObject<string> {
  constructor(input: string) {
    super(
      input.length >= 3 && input.length <= 64
        ? ok(input)
        : err(ValidationError.invalidObjectName({ value: input })),
    );
  }
}
