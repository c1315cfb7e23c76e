/** Small text helpers. */
export const StringX = Object.freeze({
  /** True only for the word "true", in any case. */
  toBoolean(text: string): boolean {
    return text.toLowerCase() === 'true';
  },

  /** The text's decimal digits as numbers, in order; everything else is dropped. */
  toIntList(text: string): number[] {
    return Array.from(text.matchAll(/[0-9]/g), ([digit]) => Number(digit));
  },

  /** The text with every blank made a no-break space, so that it never wraps there. */
  nonBreaking(text: string): string {
    return text.replaceAll(' ', '\u00a0');
  },

  /** The first character in upper case, the rest as it is; the empty text stays empty. */
  capitalize(text: string): string {
    const first = text.codePointAt(0);
    if (first === undefined) return '';
    const head = String.fromCodePoint(first);
    return head.toUpperCase() + text.slice(head.length);
  },
});
