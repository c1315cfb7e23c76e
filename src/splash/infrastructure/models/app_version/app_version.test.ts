/*
 * Checks that odd texts still parse into a list of numbers, that comparison goes by those numbers
 * with missing ones as 0, and that equality also goes by the spelling.
 */
import { describe, expect, it } from 'vitest';
import { AppVersion } from './app_version';

describe('parsing', () => {
  it.each([
    ['1.2.3', [1, 2, 3]],
    ['1.2.3-rc', [1, 2, 0]],
    ['1..2', [1, 0, 2]],
    ['', [0]],
    [' 2 .+3', [2, 3]],
    ['v1.x', [0, 0]],
  ])('reads %j as %j and keeps the text', (text, numbers) => {
    const version = AppVersion.parse(text);
    expect(version.numbers).toEqual(numbers);
    expect(version.version).toBe(text);
  });
});

describe('comparing', () => {
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['1.2', '1.2.0', 0],
    ['2.0', '10.0', -1],
    ['1.2.3-rc', '1.2.1', -1],
    ['', '0.0.0', 0],
    ['1.0.0.1', '1.0', 1],
  ])('gives %j against %j the result %i', (a, b, expected) => {
    expect(AppVersion.parse(a).compareTo(AppVersion.parse(b))).toBe(expected);
    // Swapping the sides must flip the sign. Negating an expected 0 gives −0, which `toBe` tells
    // apart from 0, so `|| 0` turns it back.
    expect(AppVersion.parse(b).compareTo(AppVersion.parse(a))).toBe(-expected || 0);
  });
});

it('tells apart spellings of the same version, and writes its text form', () => {
  expect(AppVersion.parse('1.2').equals(AppVersion.parse('1.2.0'))).toBe(false);
  expect(AppVersion.parse('1.2').equals(AppVersion.parse('1.2'))).toBe(true);
  expect(String(AppVersion.parse('1.2.3-rc'))).toBe(
    'AppVersion(version: 1.2.3-rc, numbers: [1, 2, 0])',
  );
});
