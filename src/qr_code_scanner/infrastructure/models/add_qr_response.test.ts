/*
 * Pins the wire format of a scan's answer: each verdict number is read and written back unchanged,
 * and malformed answers throw.
 */
import { describe, expect, it } from 'vitest';
import { AddQRResponse } from './add_qr_response';
import { qrCodeStatusValues } from './qr_code_status';

describe('AddQRResponse', () => {
  // The rows come from the ordered list itself, so a verdict added to it is covered without a new
  // row.
  it.each(qrCodeStatusValues.map((status, index) => [index, status] as const))(
    'reads check_result %i as %s and writes it back',
    (index, status) => {
      const response = AddQRResponse.fromJson({ amount: 0, check_result: index });
      expect(response.status).toBe(status);
      expect(response.toJson()).toEqual({ amount: 0, check_result: index });
    },
  );

  it('reads ok with no coins as ok', () => {
    expect(AddQRResponse.fromJson({ amount: 0, check_result: 1 })).toEqual(
      new AddQRResponse({ amount: 0, status: 'ok' }),
    );
  });

  // Valid numbers run from 0 to 7, so 8 and -1 are the nearest on either side.
  it.each([
    ['check_result 8', { amount: 25, check_result: 8 }],
    ['check_result -1', { amount: 25, check_result: -1 }],
    ['check_result as text', { amount: 25, check_result: '1' }],
    ['a fractional amount', { amount: 2.5, check_result: 1 }],
    ['no amount', { check_result: 1 }],
    ['a null check_result', { amount: 25, check_result: null }],
  ])('fails with %s rather than reading unknown', (_, json) => {
    // Wrapped in a function so that `toThrow` can catch the exception.
    expect(() => AddQRResponse.fromJson(json)).toThrow();
  });
});
