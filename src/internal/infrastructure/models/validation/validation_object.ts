import type { Result } from '@/lib/result';
import { REDACTED } from '@/lib/secrets/secret_scrubber';
import { equals, fieldText } from '@/lib/value';
import type { ValidationError } from './validation_error';
import { ValidationUnexpectedError } from './validation_unexpected_error';

export type ValidationOptions = {
  /** The name of the checked type; defaults to "String". */
  readonly valueType?: string;
  /** Keeps an accepted value out of the text form (SMS codes, card numbers, ...). */
  readonly secret?: boolean;
};

/**
 * One checked input: the rule runs once, when the object is built, and the object then holds
 * either the accepted value or the error that names what was wrong.
 */
export abstract class ValidationObject<T> {
  readonly value: Result<T, ValidationError<T>>;
  readonly valueType: string;
  readonly #secret: boolean;

  protected constructor(
    value: Result<T, ValidationError<T>>,
    { valueType = 'String', secret = false }: ValidationOptions = {},
  ) {
    this.value = value;
    this.valueType = valueType;
    this.#secret = secret;
  }

  get isValid(): boolean {
    return this.value.ok;
  }

  get isNotValid(): boolean {
    return !this.value.ok;
  }

  getOrElse(dflt: T): T {
    return this.value.ok ? this.value.value : dflt;
  }

  /** Only for an input known to be accepted; a rejected one is a programming fault. */
  getOrCrash(): T {
    if (this.value.ok) return this.value.value;
    throw new ValidationUnexpectedError(this.value.error);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ValidationObject &&
      other.valueType === this.valueType &&
      equals(other.value, this.value)
    );
  }

  toString(): string {
    if (!this.value.ok) return `Value(${String(this.value.error)})`;
    return `Value(${this.#secret ? REDACTED : fieldText(this.value.value)})`;
  }
}
