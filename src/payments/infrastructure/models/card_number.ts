/**
 * The card number as the payout chain carries it: the text of the card field, with the mask's
 * blanks. What leaves the screens goes through these two.
 */

/**
 * The 16 digits as one exact integer. A JavaScript number would change every card from
 * 9007 1992 5474 0992 on, so the digits are read as a bigint; a text with anything but digits
 * and blanks is refused.
 */
export function cardNumberValue(card: string): bigint {
  const digits = card.replace(/\s/g, '');
  if (!/^\d+$/.test(digits)) throw new RangeError('A card number is made of digits');
  return BigInt(digits);
}

/**
 * The card for text forms and logs: at most its first six digits (the bank's) and, once all
 * sixteen are there, its last four; every other digit is a "*". Whatever else was typed is
 * dropped.
 */
export function maskedCardNumber(card: string | bigint): string {
  const digits = String(card).replace(/\D/g, '');
  const head = digits.slice(0, 6);
  if (digits.length < 16) return head.padEnd(digits.length, '*');
  return `${head}${'*'.repeat(digits.length - 10)}${digits.slice(-4)}`;
}
