/*
 * Checks that a middle name may be absent and may have up to 64 characters, with an absent one
 * stored as the empty text.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { ProfileMiddleNameValidator } from './profile_middle_name_validator';

describe('ProfileMiddleNameValidator', () => {
  // The leading blank counts towards the limit: 1 + 63 letters make exactly 64, and the blank
  // stays in the accepted value.
  it.each([
    ['an absent middle name, as the empty text', undefined, ''],
    ['64 characters, untrimmed', ` ${'я'.repeat(63)}`, ` ${'я'.repeat(63)}`],
  ])('accepts %s', (_, input, accepted) => {
    expect(new ProfileMiddleNameValidator(input).value).toEqual({ ok: true, value: accepted });
  });

  it('rejects 65 characters as an invalid first name', () => {
    const input = 'я'.repeat(65);
    expect(new ProfileMiddleNameValidator(input).value).toEqual({
      ok: false,
      error: ValidationError.invalidFirstName({ value: input }),
    });
  });
});
