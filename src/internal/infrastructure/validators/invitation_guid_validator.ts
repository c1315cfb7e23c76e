import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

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
