/*
 * Checks that the length limits of 3 and 32 apply to the cleaned name: an accepted name comes back
 * cleaned, a refused one as it was typed.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { FirstNameValidator } from './first_name_validator';

describe('FirstNameValidator', () => {
  it.each([
    ['3 letters between blanks, trimmed', '  Ива  ', 'Ива'],
    ['32 letters', 'a'.repeat(32), 'a'.repeat(32)],
    ['other white space, as blanks', '\u3000Анна\u00a0Мария\t', 'Анна Мария'],
    ['invisible characters, without them', '\ufeffИва\u200b', 'Ива'],
  ])('accepts %s', (_, input, accepted) => {
    expect(new FirstNameValidator(input).value).toEqual({ ok: true, value: accepted });
  });

  // '  Ив  ' has 6 characters and the padded 'Ив' has 5, but each comes down to 2 once cleaned,
  // below the minimum.
  it.each([
    ['2 letters between blanks, keeping the blanks', '  Ив  '],
    ['33 letters', 'a'.repeat(33)],
    ['blanks only', '     '],
    ['2 letters padded with invisible characters', '\u200bИв\u200d\ufeff'],
    ['other white space only', '\u3000\u2028\u00a0'],
  ])('rejects %s', (_, input) => {
    expect(new FirstNameValidator(input).value).toEqual({
      ok: false,
      error: ValidationError.invalidFirstName({ value: input }),
    });
  });

  it('lets Latin and Russian letters and white space through the input filter, nothing else', () => {
    // The pattern judges one character at a time, so the text is spread first; the hyphen, the 2
    // and the underscore fall out.
    const kept = [...'Anna Ёлкина-2_ё'].filter((ch) => FirstNameValidator.filterPattern.test(ch));
    expect(kept.join('')).toBe('Anna Ёлкинаё');
  });
});
