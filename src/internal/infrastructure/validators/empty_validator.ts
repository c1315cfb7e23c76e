import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

export class EmptyValidator extends ValidationObject<string> {
  constructor(input: string | null | undefined) {
    super(input != null && input !== '' ? ok(input) : err(ValidationError.empty({ value: input })));
  }
}
