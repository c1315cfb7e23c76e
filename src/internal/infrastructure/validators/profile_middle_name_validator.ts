import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

/** A middle name is optional: absent counts as the empty text, which is accepted. */
export class ProfileMiddleNameValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    const text = input ?? '';
    super(text.length <= 64 ? ok(text) : err(ValidationError.invalidFirstName({ value: text })));
  }
}
