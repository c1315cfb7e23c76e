/*
 * Checks company and person numbers against their check digits, with the input handed back as
 * typed, separators included.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { InnValidator } from './inn_validator';

describe('InnValidator', () => {
  it.each([
    ['a company number', '7707083893'],
    ['another company number', '7736050003'],
    ['a company number with separators, judged on its digits', '77-0708 3893'],
    ['a person number', '500100732259'],
    ['another person number', '773173084809'],
  ])('accepts %s', (_, input) => {
    const inn = new InnValidator(input);
    expect(inn.isValid).toBe(true);
    expect(inn.getOrCrash()).toBe(input);
  });

  // In 500100732202 the 12th digit fits (101 % 11 = 2), but the 11th should be 5 (148 % 11) and is
  // 0. That row fails only if both digits are checked.
  it.each([
    ['a company number with a wrong check digit', '7707083894'],
    ['a person number with a wrong 12th digit', '500100732258'],
    ['a person number whose 12th digit fits but whose 11th does not', '500100732202'],
    ['11 digits', '50010073225'],
    ['9 digits', '770708389'],
    ['no digits', 'ИНН'],
  ])('rejects %s, keeping the input', (_, input) => {
    const inn = new InnValidator(input);
    expect(inn.value).toEqual({ ok: false, error: ValidationError.invalidInn({ value: input }) });
  });
});
