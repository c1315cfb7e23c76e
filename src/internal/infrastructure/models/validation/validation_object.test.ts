/*
 * Pins down the behaviour of checked inputs through two concrete validators, since
 * `ValidationObject` itself is abstract, and then the text form and equality of the errors they
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { FirstNameValidator } from '@/internal/infrastructure/validators/first_name_validator';
import { PhoneNumberValidator } from '@/internal/infrastructure/validators/phone_number_validator';
import { equals } from '@/lib/value';
import { ValidationError } from './validation_error';
import { ValidationUnexpectedError } from './validation_unexpected_error';

describe('ValidationObject', () => {
  // The blanks around the name are trimmed before it is held, and the two-letter name is rejected.
  it('gives the accepted value, or the default for a rejected input', () => {
    expect(new FirstNameValidator(' Иван ').getOrElse('')).toBe('Иван');
    expect(new FirstNameValidator('Ив').getOrElse('')).toBe('');
  });

  it('treats reading a rejected value as a programming fault', () => {
    // Kept as a function because `toThrow` has to make the call itself; each expectation below
    // reads the value anew. The quotation marks in the expected text come from `JSON.stringify` in
    // the error's constructor.
    const read = () => new FirstNameValidator('Ив').getOrCrash();
    expect(read).toThrow(ValidationUnexpectedError);
    expect(read).toThrow(
      '"Encountered a ValueFailure at an unrecoverable point. Terminating." Failure was: ' +
        'ValidationError<String>.invalidFirstName(value: Ив)',
    );
  });

  // The raw input plays no part: "Иван" with and without blanks holds the same result. A plain
  // object shaped like that result is still not equal to the validator.
  it('compares by the checked type and the held result', () => {
    expect(equals(new FirstNameValidator('Иван'), new FirstNameValidator(' Иван '))).toBe(true);
    expect(equals(new FirstNameValidator('Иван'), new FirstNameValidator('Пётр'))).toBe(false);
    expect(equals(PhoneNumberValidator.empty(), PhoneNumberValidator.empty())).toBe(true);
    expect(equals(new FirstNameValidator('Иван'), { ok: true, value: 'Иван' })).toBe(false);
  });
});

describe('ValidationError', () => {
  // The rows cover a plain text, an undefined value shown as null, an object printed field by
  // field, and a card number that must not appear.
  it.each([
    [
      ValidationError.invalidInn({ value: '123' }),
      'ValidationError<String>.invalidInn(value: 123)',
    ],
    [ValidationError.empty({ value: undefined }), 'ValidationError<String>.empty(value: null)'],
    [
      ValidationError.invalidPhoneNumber({
        value: { countryCode: 7, number: 1 },
        valueType: 'PhoneNumber',
      }),
      'ValidationError<PhoneNumber>.invalidPhoneNumber(value: {countryCode: 7, number: 1})',
    ],
    [
      ValidationError.unavailableCard({ value: '2200 1234' }),
      'ValidationError<String>.unavailableCard(value: [redacted])',
    ],
  ])('has the text form %s', (error, text) => {
    expect(String(error)).toBe(text);
  });

  // Each unequal pair differs from `inn` in one property only: the value, then the case, then the
  // checked type.
  it('is equal only for the same case, type and value', () => {
    const inn = ValidationError.invalidInn({ value: '1' });
    expect(equals(inn, ValidationError.invalidInn({ value: '1' }))).toBe(true);
    expect(equals(inn, ValidationError.invalidInn({ value: '2' }))).toBe(false);
    expect(equals(inn, ValidationError.invalidCard({ value: '1' }))).toBe(false);
    expect(equals(inn, ValidationError.invalidInn({ value: '1', valueType: 'Object' }))).toBe(
      false,
    );
  });
});
