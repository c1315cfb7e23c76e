/*
 * Checks how a typed card text is matched to its network, and how a full card number is turned
 * into an exact integer and into a masked text.
 */
import { describe, expect, it } from 'vitest';
import { cardNumberValue, maskedCardNumber } from './card_number';
import { CardVendor } from './card_vendor';

describe('CardVendor.fromCardNumber', () => {
  it.each([
    ['', undefined],
    ['4', undefined],
    ['41', CardVendor.visa],
    ['22', CardVendor.mir],
    ['50', CardVendor.maestro],
    ['51', CardVendor.mastercard],
    ['5536 91', CardVendor.mastercard],
    ['6354', CardVendor.maestro],
    ['60', undefined],
  ])('gives %j the vendor %s', (card, vendor) => {
    expect(CardVendor.fromCardNumber(card)).toBe(vendor);
  });
});

describe('the card number', () => {
  it('is read exactly, beyond what a JavaScript number holds', () => {
    expect(cardNumberValue('9007 1992 5474 0993')).toBe(9007199254740993n);
    // Shows why a bigint is needed: 9007199254740993 is 2^53 + 1, which a JavaScript number rounds
    // to 9007199254740992, so the way through Number ends at a different card.
    expect(BigInt(Number('9007199254740993'))).not.toBe(9007199254740993n);
    expect(() => cardNumberValue('4111 1111 1111 111x')).toThrow(RangeError);
  });

  it.each([
    ['4111 1111 1111 1111', '411111******1111'],
    [4111111111111111n, '411111******1111'],
    ['2200 70', '220070'],
    ['2200 7012 3', '220070***'],
    ['4111 1111 1111 111', '411111*********'],
  ])('shows %s in text forms as %s', (card, masked) => {
    expect(maskedCardNumber(card)).toBe(masked);
  });
});
