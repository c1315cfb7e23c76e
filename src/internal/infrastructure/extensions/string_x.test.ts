/*
 * Tables of inputs pin the text helpers and `EnumX.key` at their edges: near misses of "true", a
 * digit outside ASCII, a tab among spaces and a letter stored as two UTF-16 units.
 */
import { describe, expect, it } from 'vitest';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { EnumX } from '@/lib/value/enum_x';
import { StringX } from './string_x';

describe('StringX', () => {
  it.each([
    ['true', true],
    ['TRUE', true],
    ['tRuE', true],
    ['1', false],
    ['yes', false],
    [' true', false],
    ['', false],
  ])('toBoolean(%j) is %s', (text, expected) => {
    expect(StringX.toBoolean(text)).toBe(expected);
  });

  // The Arabic-Indic three is dropped because the pattern matches 0 to 9 only; `Number` would turn
  // it into NaN.
  it.each([
    ['+7 (912) 345-67-89', [7, 9, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    ['12 - 03', [1, 2, 0, 3]],
    ['no digits', []],
    ['٣ and 3', [3]],
  ])('toIntList(%j) keeps only the digits, in order', (text, expected) => {
    expect(StringX.toIntList(text)).toEqual(expected);
  });

  it('makes every blank, and only blanks, a no-break space', () => {
    expect(StringX.nonBreaking('1 мая  2024\tг.')).toBe('1\u00a0мая\u00a0\u00a02024\tг.');
  });

  // The script letter has no upper case and fills two UTF-16 units, so the rest must start at
  // index 2, or half of it would be repeated.
  it.each([
    ['', ''],
    ['иван', 'Иван'],
    ['a b', 'A b'],
    ['Already', 'Already'],
    ['𝒶bc', '𝒶bc'],
  ])('capitalize(%j) is %j', (text, expected) => {
    expect(StringX.capitalize(text)).toBe(expected);
  });
});

// Only the text after the last dot counts, so 'a.b.c' gives 'c'.
describe('EnumX.key', () => {
  it.each([
    [SecureStorageKey.token, 'token'],
    ['SecureStorageKey.smsVerifyPayload', 'smsVerifyPayload'],
    ['a.b.c', 'c'],
  ])('of %j is %j', (value, expected) => {
    expect(EnumX.key(value)).toBe(expected);
  });
});
