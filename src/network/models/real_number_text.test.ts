/*
 * Pins the text written for real numbers: its exact form, the way back to the same number, and the
 * refusal of values that are not finite.
 */
import { describe, expect, it } from 'vitest';
import { realNumberText } from './real_number_text';

describe('realNumberText', () => {
  it.each([
    [55, '55.0'],
    [37.6, '37.6'],
    [100, '100.0'],
    [1, '1.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-33.5, '-33.5'],
    [55.755826, '55.755826'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.2345e-10, '0.00000000012345'],
    [1e21, '1000000000000000000000.0'],
    [1.5e22, '15000000000000000000000.0'],
  ])('writes %d as %s', (value, text) => {
    expect(realNumberText(value)).toBe(text);
  });

  // The two limits stretch the exponent furthest: 5e-324 is written as "0." with 323 zeros and a
  // 5.
  it.each([55.75, 37.61, 1e-7, -1.5e-7, 1.5e22, 0.1 + 0.2, Number.MIN_VALUE, Number.MAX_VALUE])(
    'writes %d as a text that reads back as the same number',
    (value) => {
      expect(Number(realNumberText(value))).toBe(value);
    },
  );

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses %d, which no JSON or form field can carry',
    (value) => {
      expect(() => realNumberText(value)).toThrow(RangeError);
    },
  );
});
