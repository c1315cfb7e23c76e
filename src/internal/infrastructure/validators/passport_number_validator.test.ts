/*
 * Checks that only 10 digits pass, that the text is kept as given, and how it splits into series
 * and number.
 */
import { describe, expect, it } from 'vitest';
import { PassportNumberValidator } from './passport_number_validator';

describe('PassportNumberValidator', () => {
  // The first four digits and the last six are read as numbers, so '0012 000345' loses its leading
  // zeros and gives 12 and 345.
  it.each([
    ['series and number with a blank', '4509 123456', [4509, 123456]],
    ['leading zeros', '0012 000345', [12, 345]],
  ])('accepts %s as given and reads the series and the number', (_, input, seriesNumber) => {
    const passport = new PassportNumberValidator(input);
    expect(passport.getOrCrash()).toBe(input);
    expect(passport.seriesNumber).toEqual(seriesNumber);
  });

  it.each([
    ['11 digits', '4509 1234567'],
    ['9 digits', '4509 12345'],
  ])('rejects %s and reads 0 and 0', (_, input) => {
    const passport = new PassportNumberValidator(input);
    expect(passport.isValid).toBe(false);
    // A refused passport still answers `seriesNumber`, with zeros instead of a throw.
    expect(passport.seriesNumber).toEqual([0, 0]);
  });
});
