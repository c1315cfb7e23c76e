/*
 * Checks the two stages a phone goes through: the mask tested in the constructor, then the library
 * check that `validate` runs only when the mask has passed. The `validate` cases before the last
 * table pass in a stub check, so that a verdict, a missing verdict and a thrown error can each be
 * produced at will. The last table leaves the check out and so runs the real library. A failed
 * mask, a rejected number and a library that did not load must stay three different results.
 */
import { describe, expect, it, vi } from 'vitest';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { PhoneNumberCheckUnavailable, PhoneNumberValidator } from './phone_number_validator';

const authFailure = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });

describe('PhoneNumberValidator', () => {
  // The mask needs 11 digits and ignores what follows: 7 and 9161234567 give 11 and pass, 79 and
  // 1234567890 give 12 and pass, 7 and 916123456 give 10 and fail.
  it.each<[string, PhoneNumber, boolean]>([
    ['country code and 10 digits', new PhoneNumber({ countryCode: 7, number: 9161234567 }), true],
    [
      '12 digits, left to the library',
      new PhoneNumber({ countryCode: 79, number: 1234567890 }),
      true,
    ],
    ['country code and 9 digits', new PhoneNumber({ countryCode: 7, number: 916123456 }), false],
    ['the empty phone', new PhoneNumber({ countryCode: 0, number: 0 }), false],
  ])('mask check: %s', (_, phone, valid) => {
    const validator = new PhoneNumberValidator(phone);
    expect(validator.isValid).toBe(valid);
    if (!valid) {
      expect(validator.value).toEqual({
        ok: false,
        error: ValidationError.invalidPhoneNumber({ value: phone, valueType: 'PhoneNumber' }),
      });
    }
  });

  it('answers a failed mask without asking the library', async () => {
    // This stub would accept the phone, so the expected error can come only from the mask.
    const check = vi.fn(() => true);
    const result = await PhoneNumberValidator.empty().validate(check);
    expect(result).toEqual({ ok: false, error: authFailure(AuthError.phoneMaskIsNotValid()) });
    expect(check).not.toHaveBeenCalled();
  });

  it('asks the library with the digit text and accepts what it accepts', async () => {
    const phone = new PhoneNumber({ countryCode: 7, number: 9161234567 });
    const check = vi.fn(() => true);
    expect(await new PhoneNumberValidator(phone).validate(check)).toEqual({
      ok: true,
      value: phone,
    });
    expect(check).toHaveBeenCalledWith('79161234567');
  });

  it.each([
    ['false', () => false],
    ['no answer', () => undefined],
    [
      'a failure of the call',
      () => {
        // A plain error is not a `PhoneNumberCheckUnavailable`, so the validator counts it as a
        // rejected number.
        throw new Error('metadata missing');
      },
    ],
  ])('treats %s from the library as an invalid phone', async (_, check) => {
    const validator = new PhoneNumberValidator(
      new PhoneNumber({ countryCode: 7, number: 9161234567 }),
    );
    expect(await validator.validate(check)).toEqual({
      ok: false,
      error: authFailure(AuthError.phoneIsNotValid()),
    });
  });

  it('reports a library that could not be fetched as a failure, not as an invalid phone', async () => {
    const validator = new PhoneNumberValidator(
      new PhoneNumber({ countryCode: 7, number: 9161234567 }),
    );
    // The stub throws before it returns a promise; the call sits inside the validator's `try`, so
    // this is caught just like a rejection.
    const result = await validator.validate(() => {
      throw new PhoneNumberCheckUnavailable(new TypeError('Failed to fetch'));
    });
    // A successful result turns into undefined here, so it fails the comparison too.
    expect(result.ok ? undefined : result.error.type).toBe('unknown');
  });

  // All three phones have 11 digits and pass the mask, so only the library tells them apart.
  it.each<[PhoneNumber, boolean]>([
    [new PhoneNumber({ countryCode: 7, number: 9161234567 }), true],
    [new PhoneNumber({ countryCode: 7, number: 4951234567 }), true],
    [new PhoneNumber({ countryCode: 7, number: 1234567890 }), false],
  ])('checks %o against the Russian numbering plan by default', async (phone, valid) => {
    const result = await new PhoneNumberValidator(phone).validate();
    expect(result.ok).toBe(valid);
  });
});
