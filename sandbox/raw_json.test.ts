/*
 * Checks that top-level values come back as their exact source text, and that anything but one
 * complete object gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { rawJsonMembers } from './raw_json';

describe('rawJsonMembers', () => {
  it('gives each member value as sent, digits beyond a double included', () => {
    // The nested array holds a `}` inside a string, which must not count as a closing bracket;
    // white space around a value is not part of it.
    const members = rawJsonMembers(
      ' { "amount" : 250 , "card_number":9999999999999999,"nested":{"a":[1,"}"]},"s":"a\\"b"} ',
    );
    expect(Object.fromEntries(members!)).toEqual({
      amount: '250',
      card_number: '9999999999999999',
      nested: '{"a":[1,"}"]}',
      s: '"a\\"b"',
    });
  });

  it.each([
    ['"4276380012345678"', '"4276380012345678"'],
    ['4276380012345678.0', '4276380012345678.0'],
    ['4.276380012345678e15', '4.276380012345678e15'],
    ['-1', '-1'],
  ])('keeps the form of %s', (value, raw) => {
    // Compares strings, since as numbers the first unquoted forms would be equal.
    expect(rawJsonMembers(`{"card_number":${value}}`)?.get('card_number')).toBe(raw);
  });

  it.each([['[]'], ['"text"'], ['{"a":1'], ['{"a":1}{}'], ['{"a":01}'], ['{a:1}'], ['']])(
    'gives nothing for %j',
    (text) => {
      expect(rawJsonMembers(text)).toBeUndefined();
    },
  );

  it('reads the empty object', () => {
    expect(rawJsonMembers('{}')?.size).toBe(0);
  });
});
