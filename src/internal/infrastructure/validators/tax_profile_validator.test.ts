/*
 * Checks both ends of the accepted length and the error held for an absent value.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { TaxProfileValidator } from './tax_profile_validator';

describe('TaxProfileValidator', () => {
  // Each bound is paired with its neighbour outside the range: 1 with 0, and 64 with 65.
  it.each([
    ['1 character', 'a', true],
    ['64 characters', 'a'.repeat(64), true],
    ['0 characters', '', false],
    ['65 characters', 'a'.repeat(65), false],
  ])('%s', (_, input, valid) => {
    expect(new TaxProfileValidator(input).isValid).toBe(valid);
  });

  // Null becomes the empty text in the error, so it cannot be told apart from an empty input.
  it('rejects an absent value, keeping the empty text', () => {
    expect(new TaxProfileValidator(null).value).toEqual({
      ok: false,
      error: ValidationError.invalidTaxProfile({ value: '' }),
    });
  });
});
