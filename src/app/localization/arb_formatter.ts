import { fieldText } from '@/lib/value';

/**
 * One plural form: an optional "plural," opening, a category word and its text in braces.
 *
 * The back end's texts were written against a pattern whose second alternative read `(?!\A)`.
 * Without the u flag `\A` is the plain letter A, so that alternative only refuses a category
 * word that starts with a capital A; the texts in use depend on exactly that reading, so it is
 * spelled out here as `(?!A)`.
 */
const pluralFormPattern = /(?:\bplural,|(?!A))\s*(\S+)\s*\{([^}]*)\}/g;

type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/** Turns a stored server text into the text shown: line breaks, placeholders and plural forms. */
// biome-ignore lint/complexity/noStaticOnlyClass: AppLocalizations derives its lookups from it
export class ArbFormatter {
  /**
   * The shown text: the two characters backslash and "n" become a line break, then each
   * argument fills the first placeholder still left, whatever its name.
   */
  static message(text: string, args: readonly unknown[]): string {
    let result = text.replaceAll('\\n', '\n');
    if (result === '') return result;
    for (const arg of args) {
      result = ArbFormatter.#replaceFirst(fieldText(arg), result);
    }
    return result;
  }

  /**
   * The form of `text` for `count`. Exact zero, one and two forms win for 0, 1 and 2; otherwise
   * the language's category decides. The form comes back as written: the count is not put in.
   */
  static plural(count: number, locale: string, text: string): string {
    const forms = new Map<string, string>();
    for (const match of text.matchAll(pluralFormPattern)) {
      forms.set(match[1] ?? '', match[2] ?? '');
    }
    if (forms.size === 0) return text;

    const other = forms.get('other') ?? '';
    if (count === 0 && forms.has('zero')) return forms.get('zero') ?? '';
    if (count === 1 && forms.has('one')) return forms.get('one') ?? '';
    if (count === 2 && forms.has('two')) return forms.get('two') ?? '';

    switch (pluralCategory(count, locale)) {
      case 'zero':
        return forms.get('zero') ?? other;
      case 'one':
        return forms.get('one') ?? other;
      case 'two':
        return forms.get('two') ?? forms.get('few') ?? other;
      case 'few':
        return forms.get('few') ?? other;
      case 'many':
        return forms.get('many') ?? other;
      case 'other':
        return other;
    }
  }

  /** `text` with its first "{...}" stretch replaced by `value`; unchanged when there is none. */
  static #replaceFirst(value: string, text: string): string {
    const open = text.indexOf('{');
    if (open < 0) return text;
    const close = text.indexOf('}', open + 1);
    if (close < 0) return text;
    return text.slice(0, open) + value + text.slice(close + 1);
  }
}

/**
 * The plural category of an integer count. Only Russian has rules here (the app speaks nothing
 * else); any other language puts every count in the category other.
 */
function pluralCategory(count: number, locale: string): PluralCategory {
  const language = locale.split(/[-_]/)[0]?.toLowerCase();
  if (language !== 'ru') return 'other';
  const mod10 = positiveModulo(count, 10);
  const mod100 = positiveModulo(count, 100);
  if (mod10 === 1 && mod100 !== 11) return 'one';
  if (mod10 >= 2 && mod10 <= 4 && (mod100 < 12 || mod100 > 14)) return 'few';
  if (mod10 === 0 || mod10 >= 5 || (mod100 >= 11 && mod100 <= 14)) return 'many';
  return 'other';
}

function positiveModulo(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}
