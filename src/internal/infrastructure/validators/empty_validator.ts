/*
 * Accepts any text except null, undefined and the empty one. Blanks alone pass, and the error
 * carries the refused input unchanged.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

export class EmptyValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    super(input != null && input !== '' ? ok(input) : err(ValidationError.empty({ value: input })));
  }
}
