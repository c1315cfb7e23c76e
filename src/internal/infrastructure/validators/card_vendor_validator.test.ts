/*
 * Checks which card numbers pass, that input is kept as typed in both outcomes, and that neither
 * text form shows the number.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { CardVendorValidator } from './card_vendor_validator';

describe('CardVendorValidator', () => {
  it.each([
    '4111111111111111',
    '4242 4242 4242 4242',
    '5555 5555 5555 4444',
    '4000-0566-5566-5556',
  ])('accepts %s as typed', (input) => {
    expect(new CardVendorValidator(input).value).toEqual({ ok: true, value: input });
  });

  // The first number sums to 79, one short of 80. The second sums to 36, but would reach 30 if
  // doubling began at the last digit, so it pins the side to count from. The 15-digit number
  // passes the Luhn sum (60), so only its length refuses it.
  it.each([
    ['a failed Luhn check', '4242 4242 4242 4241'],
    ['digits that pass only when the last digit is doubled', '4111 1111 1111 1117'],
    ['15 digits', '3782 822463 10005'],
    ['17 digits', '4111 1111 1111 1111 1'],
    ['blanks only', '   '],
  ])('rejects %s as an invalid card', (_, input) => {
    expect(new CardVendorValidator(input).value).toEqual({
      ok: false,
      error: ValidationError.invalidCard({ value: input }),
    });
  });

  it('rejects the empty text as an empty card', () => {
    expect(new CardVendorValidator('').value).toEqual({
      ok: false,
      error: ValidationError.emptyCard({ value: '' }),
    });
  });

  it('keeps the card number out of its text forms', () => {
    expect(String(new CardVendorValidator('4111 1111 1111 1111'))).toBe('Value([redacted])');
    expect(String(new CardVendorValidator('4111 1111 1111 1112'))).toBe(
      'Value(ValidationError<String>.invalidCard(value: [redacted]))',
    );
  });
});
