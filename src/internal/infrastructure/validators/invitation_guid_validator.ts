/*
 * Accepts exactly 18 UTF-16 units, whatever the characters are. An absent code is reported as the
 * empty text, and `secret` keeps the code out of text forms.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

export class InvitationGUIDValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    super(
      input != null && input.length === 18
        ? ok(input)
        : err(ValidationError.invalidInvitationGUID({ value: input ?? '' })),
      { secret: true },
    );
  }
}
