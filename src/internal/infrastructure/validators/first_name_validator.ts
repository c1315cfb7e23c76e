import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ValidationObject } from '@/internal/infrastructure/models/validation/validation_object';
import { err, ok } from '@/lib/result';
import { normalizedNameText } from './name_text';

export class FirstNameValidator extends ValidationObject<string> {
  /** One allowed character of a typed name; the name fields drop every other as it is typed. */
  static readonly filterPattern = /[a-zA-ZА-Яа-яЁё\s]/;

  /** The accepted name is normalised (`normalizedNameText`) and trimmed. */
  constructor(input: string) {
    const trimmed = normalizedNameText(input).trim();
    super(
      trimmed.length >= 3 && trimmed.length <= 32
        ? ok(trimmed)
        : err(ValidationError.invalidFirstName({ value: input })),
    );
  }
}
