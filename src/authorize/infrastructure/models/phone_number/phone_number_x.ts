import type { PhoneNumber } from './phone_number';

const MASK = '+# ### ###-##-##';

export const PhoneNumberX = Object.freeze({
  /**
   * The country code directly followed by the number, digits only: what the back end gets
   * and what the pending verification's `phone` claim is compared with.
   */
  value(phone: PhoneNumber): string {
    return `${phone.countryCode}${phone.number}`;
  },

  /**
   * The number for display. The digits fill the mask's slots from the right, so surplus
   * leading digits are dropped and missing ones leave the leftmost slots empty, while the
   * plus sign, blanks and hyphens always stay.
   */
  withMask(phone: PhoneNumber): string {
    // As a whole number: leading zeros carry no digit.
    let digits = PhoneNumberX.value(phone).replace(/\D/g, '').replace(/^0+/, '');
    let masked = '';
    for (let i = MASK.length - 1; i >= 0; i--) {
      const slot = MASK.charAt(i);
      if (slot !== '#') {
        masked = slot + masked;
      } else if (digits !== '') {
        masked = digits.charAt(digits.length - 1) + masked;
        digits = digits.slice(0, -1);
      }
    }
    return masked;
  },
});
