import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

export class BusinessObjectNameValidator extends ValidationObject<string> {
  constructor(input: string) {
    super(
      input.length >= 3 && input.length <= 64
        ? ok(input)
        : err(ValidationError.invalidObjectName({ value: input })),
    );
  }
}
