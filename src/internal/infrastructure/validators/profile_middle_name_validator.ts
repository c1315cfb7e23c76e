import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

/** A middle name is optional: absent counts as the empty text, which is accepted. */
export class ProfileMiddleNameValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    const text = input ?? '';
    super(text.length <= 64 ? ok(text) : err(ValidationError.invalidFirstName({ value: text })));
  }
}
