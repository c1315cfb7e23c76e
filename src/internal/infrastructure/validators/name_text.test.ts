/*
 * Checks that white space becomes blanks and invisible format characters vanish, while nothing is
 * trimmed or shortened.
 */
import { describe, expect, it } from 'vitest';
import { normalizedNameText } from './name_text';

describe('normalizedNameText', () => {
  // Replacement is one for one: a paragraph separator and a new line give two blanks. The
  // byte-order mark is a format character, not Unicode white space, so it is dropped; U+0085 is
  // white space that a regex `\s` would miss.
  it.each([
    ['a plain name', 'Анна Мария', 'Анна Мария'],
    ['a tab', 'Анна\tМария', 'Анна Мария'],
    ['a no-break space', 'Анна\u00a0Мария', 'Анна Мария'],
    ['an ideographic space', 'Анна\u3000Мария', 'Анна Мария'],
    ['a line separator', 'Анна\u2028Мария', 'Анна Мария'],
    ['a paragraph separator and a new line', 'Анна\u2029\nМария', 'Анна  Мария'],
    ['a narrow no-break and a thin space', 'Анна\u202f\u2009Мария', 'Анна  Мария'],
    ['a next-line control', 'Анна\u0085Мария', 'Анна Мария'],
    ['a byte-order mark', '\ufeffАнна\ufeff', 'Анна'],
    ['a zero-width space and joiner', 'Ан\u200bна\u200d', 'Анна'],
    ['direction marks and overrides', '\u200fАнна\u202e\u2066', 'Анна'],
    ['a soft hyphen', 'Ан\u00adна', 'Анна'],
    ['blanks around the name, left to the check', '  Анна  ', '  Анна  '],
  ])('%s', (_, text, normalized) => {
    expect(normalizedNameText(text)).toBe(normalized);
  });
});
