/*
 * Pins down how stored texts become shown ones, in two independent groups. The `message` cases
 * cover filling braces from a list of arguments and turning stored line breaks into real ones. The
 * `plural` cases cover picking one form from a text by count and language, including what happens
 * when the fitting form is absent or the text is malformed.
 */
import { describe, expect, it } from 'vitest';
import { ArbFormatter } from './arb_formatter';

describe('ArbFormatter.message', () => {
  // Names inside the braces do not matter, only their order. A placeholder without an argument
  // stays as written, a surplus argument is dropped, and a brace without its partner is plain
  // text.
  it.each<[string, unknown[], string]>([
    ['Всего {n} из {m}', [3, 7], 'Всего 3 из 7'],
    ['Всего {n} из {m}', [3], 'Всего 3 из {m}'],
    ['Всего {n} из {m}', [3, 7, 9], 'Всего 3 из 7'],
    ['Всего {n} из {m}', [], 'Всего {n} из {m}'],
    ['Без подстановок', ['лишний'], 'Без подстановок'],
    ['{}', ['x'], 'x'],
    ['Скидка {n', [5], 'Скидка {n'],
    ['a } b {', [5], 'a } b {'],
    ['} и {x}', [1], '} и 1'],
    ['', ['x'], ''],
  ])('%j with %j gives %j', (text, args, expected) => {
    expect(ArbFormatter.message(text, args)).toBe(expected);
  });

  it('fills by position, so a value holding braces is filled by the next argument', () => {
    // The first step gives '{x} и {b}'; 'y' then goes to the first braces left, which are the
    // inserted ones, so {b} stays unfilled.
    expect(ArbFormatter.message('{a} и {b}', ['{x}', 'y'])).toBe('y и {b}');
  });

  it('turns stored backslash-n into a line break but inserts arguments as they are', () => {
    expect(ArbFormatter.message('Первая\\nвторая {x}', ['a\\nb'])).toBe('Первая\nвторая a\\nb');
  });

  it('puts numbers in their decimal text', () => {
    expect(ArbFormatter.message('{n}/{m}', [5, 120000])).toBe('5/120000');
  });
});

describe('ArbFormatter.plural', () => {
  const coins = '{count, plural, one{монета} few{монеты} many{монет} other{монеты}}';

  // The last two digits decide: 21 and 101 take the form of 1, but 11 and 111 take many, as do 12
  // and 14 despite ending in 2 and 4. The sign counts too, since -1 gives many and not one.
  it.each([
    [0, 'монет'],
    [1, 'монета'],
    [2, 'монеты'],
    [3, 'монеты'],
    [4, 'монеты'],
    [5, 'монет'],
    [11, 'монет'],
    [12, 'монет'],
    [14, 'монет'],
    [21, 'монета'],
    [22, 'монеты'],
    [25, 'монет'],
    [101, 'монета'],
    [104, 'монеты'],
    [111, 'монет'],
    [112, 'монет'],
    [-1, 'монет'],
  ])('Russian rules: %i gives %s', (count, expected) => {
    expect(ArbFormatter.plural(count, 'ru', coins)).toBe(expected);
  });

  const exact =
    '{count, plural, zero{ноль} one{одна} two{две} few{несколько} many{много} other{иное}}';

  // The zero and two forms answer exactly 0 and 2, ahead of the language's rules; 22 ends in 2 yet
  // still gets few.
  it.each([
    [0, 'ноль'],
    [1, 'одна'],
    [2, 'две'],
    [10, 'много'],
    [22, 'несколько'],
    [21, 'одна'],
  ])('exact zero and two forms: %i gives %s', (count, expected) => {
    expect(ArbFormatter.plural(count, 'ru', exact)).toBe(expected);
  });

  // In Russian 5 is many and 3 is few, so both reach other here. An `=0` form is not recognised,
  // which sends 0 to other as well.
  it.each<[string, number, string]>([
    ['{count, plural, one{штука} other{штуки}}', 5, 'штуки'],
    ['{count, plural, one{штука} other{штуки}}', 3, 'штуки'],
    ['{count, plural, other{штуки}}', 1, 'штуки'],
    ['{count, plural, one{монета}}', 5, ''],
    ['{count, plural, one{монета}}', 1, 'монета'],
    ['{count, plural, =0{ничего} one{одна} other{много}}', 0, 'много'],
  ])('falls back to other, or to nothing without it: %j for %i', (text, count, expected) => {
    expect(ArbFormatter.plural(count, 'ru', text)).toBe(expected);
  });

  it('keeps the later of two forms of one category', () => {
    expect(ArbFormatter.plural(1, 'ru', '{c, plural, one{первая} one{вторая}}')).toBe('вторая');
  });

  it('returns a text without forms unchanged', () => {
    expect(ArbFormatter.plural(5, 'ru', 'Просто текст')).toBe('Просто текст');
    expect(ArbFormatter.plural(5, 'ru', '')).toBe('');
  });

  it('loses the first form when no blank follows "plural,"', () => {
    const text = '{count,plural,one{монета} other{монеты}}';
    // Both counts call for one, but that form is lost, so they end at other.
    expect(ArbFormatter.plural(1, 'ru', text)).toBe('монеты');
    expect(ArbFormatter.plural(21, 'ru', text)).toBe('монеты');
  });

  it('never starts a category word at a capital A', () => {
    expect(ArbFormatter.plural(1, 'ru', 'Aone{а} other{б}')).toBe('а');
  });

  it('puts every count of a language without rules in other, exact forms aside', () => {
    // No rule ties 21 to one here, while 1 still finds its form by exact match.
    expect(ArbFormatter.plural(21, 'en', coins)).toBe('монеты');
    expect(ArbFormatter.plural(1, 'en', coins)).toBe('монета');
  });
});
