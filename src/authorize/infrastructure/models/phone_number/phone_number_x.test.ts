/*
 * Checks how a phone's two numbers are joined into one digit string, masked for display, compared
 * and printed.
 */
import { describe, expect, it } from 'vitest';
import { equals } from '@/lib/value';
import { PhoneNumber } from './phone_number';
import { PhoneNumberX } from './phone_number_x';

const phone = (countryCode: number, number: number) => new PhoneNumber({ countryCode, number });

describe('PhoneNumberX', () => {
  it('gives the country code followed by the number as the value', () => {
    expect(PhoneNumberX.value(phone(7, 9161234567))).toBe('79161234567');
  });

  // The mask has eleven slots, filled from the right. 9 and 161234567 join to ten digits, so the
  // slot after the plus stays empty; 179161234567 has twelve and loses its leading 1; "00" loses
  // both zeros, leaving only the mask's own characters.
  it.each([
    ['a country code and ten digits', phone(7, 9161234567), '+7 916 123-45-67'],
    ['ten digits in all: the first slot stays empty', phone(9, 161234567), '+ 916 123-45-67'],
    ['twelve digits: only the last eleven', phone(17, 9161234567), '+7 916 123-45-67'],
    ['no digits at all', phone(0, 0), '+  --'],
  ])('masks %s', (_, number, masked) => {
    expect(PhoneNumberX.withMask(number)).toBe(masked);
  });
});

describe('PhoneNumber', () => {
  it('compares by value and prints its fields', () => {
    expect(equals(phone(7, 1), phone(7, 1))).toBe(true);
    expect(equals(phone(7, 1), phone(7, 2))).toBe(false);
    expect(String(phone(7, 1).copyWith({ number: 2 }))).toBe(
      'PhoneNumber(countryCode: 7, number: 2)',
    );
  });
});
