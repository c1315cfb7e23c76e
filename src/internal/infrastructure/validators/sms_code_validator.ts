/*
 * Accepts a text of exactly 6 characters; otherwise holds an invalid-code error with the input,
 * where null and undefined become the empty text.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

export class SMSCodeValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    super(
      input != null && input.length === 6
        ? ok(input)
        : err(ValidationError.invalidSMSCode({ value: input ?? '' })),
      { secret: true },
    );
  }
}
