import type { ValidationError } from './validation_error';

const message = 'Encountered a ValueFailure at an unrecoverable point. Terminating.';

/**
 * A programming fault: a rejected value was read as if it had been accepted. Nothing is
 * meant to catch it.
 */
export class ValidationUnexpectedError extends Error {
  readonly failure: ValidationError;

  constructor(failure: ValidationError) {
    super(`${JSON.stringify(message)} Failure was: ${String(failure)}`);
    this.name = 'ValidationUnexpectedError';
    this.failure = failure;
  }

  override toString(): string {
    return this.message;
  }
}
