import { err, ok } from '../../../lib/result';
import { ValidationError } from '../models/validation/validation_error';
import { ValidationObject } from '../models/validation/validation_object';

/** Accepts any present value. */
export class NullValidator<T extends NonNullable<unknown>> extends ValidationObject<T> {
  constructor(input: T | null | undefined) {
    super(
      input != null
        ? ok(input)
        : err(ValidationError.empty<T>({ value: null, valueType: 'Object' })),
      { valueType: 'Object' },
    );
  }
}
