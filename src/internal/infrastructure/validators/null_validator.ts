/*
 * Refuses only null and undefined, so 0, false and the empty text pass. Either absent value is
 * reported as null, under the type name 'Object'.
 */
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';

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
