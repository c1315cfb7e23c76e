/*
 * Pins down where three presence checks draw the line between absent and present. Blanks count as
 * characters, falsy values count as present for `NullValidator`, and the object name is judged by
 * its length alone.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { BusinessObjectNameValidator } from './business_object_name_validator';
import { EmptyValidator } from './empty_validator';
import { NullValidator } from './null_validator';

describe('EmptyValidator', () => {
  it.each([
    ['the empty text', ''],
    ['an absent text', null],
  ])('rejects %s as empty', (_, input) => {
    expect(new EmptyValidator(input).value).toEqual({
      ok: false,
      error: ValidationError.empty({ value: input }),
    });
  });

  it('accepts a blank, which is not empty', () => {
    expect(new EmptyValidator(' ').isValid).toBe(true);
  });
});

describe('NullValidator', () => {
  // The first three values are falsy, so a plain truthiness test in the validator would fail here.
  // `toBe` also demands the same `Date` instance back, not an equal one.
  it.each([0, '', false, new Date(0)])('accepts the present value %o', (input) => {
    expect(new NullValidator(input).getOrCrash()).toBe(input);
  });

  it('rejects an absent value as empty', () => {
    // The input is undefined, yet the text form of the error shows null.
    expect(String(new NullValidator<Date>(undefined))).toBe(
      'Value(ValidationError<Object>.empty(value: null))',
    );
  });
});

describe('BusinessObjectNameValidator', () => {
  // Each bound is tested from both sides: 2 fails and 3 passes, 64 passes and 65 fails.
  it.each([
    ['2 characters', 'ab', false],
    ['3 characters', 'abc', true],
    ['64 characters', 'a'.repeat(64), true],
    ['65 characters', 'a'.repeat(65), false],
    ['3 blanks, not trimmed', '   ', true],
  ])('%s', (_, input, valid) => {
    expect(new BusinessObjectNameValidator(input).isValid).toBe(valid);
  });
});
