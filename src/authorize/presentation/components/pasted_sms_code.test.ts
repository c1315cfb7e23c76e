/*
 * Checks which pasted texts yield a code and which yield `undefined`, as tables of a label, a text
 * and, where one is found, the code expected. Both tables ask for six digits, so a split counts
 * only as three and three.
 */
import { describe, expect, it } from 'vitest';
import { pastedSmsCode } from './pasted_sms_code';

describe('pastedSmsCode', () => {
  it.each([
    ['the code alone', '502270', '502270'],
    ['in two groups', '502 270', '502270'],
    ['in two groups with a hyphen', '502-270', '502270'],
    ['with words around it', 'Код: 502270.', '502270'],
    ['after a phone number', 'Номер +79001234567, код 502270', '502270'],
    ['after a phone number written in groups', '+7 900 123-45-67: код 502 270', '502270'],
    ['with a sender prefix', 'G-502270 is your code', '502270'],
    ['on a line of its own', 'Ваш код\n502270\nНикому не сообщайте', '502270'],
  ])('finds it %s', (_, text, code) => {
    expect(pastedSmsCode(text, 6)).toBe(code);
  });

  it.each([
    ['a phone number', '+79001234567'],
    ['a phone number in groups', '+7 900 123-45-67'],
    ['seven digits', '5022701'],
    ['five digits', '50227'],
    ['eight digits', '12345678'],
    ['two blanks between the groups', '502  270'],
    ['groups of two', '50 22 70'],
    ['digits run into letters', 'код502270'],
    ['two codes', 'Код 502270, прошлый 123456'],
    ['no digits', 'Код из СМС'],
    ['an empty text', ''],
  ])('finds none in %s', (_, text) => {
    expect(pastedSmsCode(text, 6)).toBeUndefined();
  });

  // The first group takes the larger half, `Math.ceil(length / 2)`: a length of 4 splits as 2 + 2
  // and a length of 5 as 3 + 2, so "12 345" would not match.
  it('splits a code of another length where its cells do', () => {
    expect(pastedSmsCode('код 12 34', 4)).toBe('1234');
    expect(pastedSmsCode('код 123 45', 5)).toBe('12345');
  });
});
