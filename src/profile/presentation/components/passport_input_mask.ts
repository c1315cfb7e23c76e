import type { MaskitoOptions } from '@maskito/core';

/**
 * The passport field's mask from the server's pattern: "#" takes a digit, "A" any other
 * character, and every other character of the pattern is put in as it stands. Without a pattern
 * the field takes anything, and the form reads the digits out of it.
 */
export function passportInputMask(pattern: string): MaskitoOptions | null {
  if (pattern === '') return null;
  return Object.freeze({
    mask: [...pattern].map((character) =>
      character === '#' ? /\d/ : character === 'A' ? /\D/ : character,
    ),
  });
}
