/**
 * The code in a pasted text: a run of `length` digits standing alone, which may be split into
 * its two groups by one blank or hyphen, as messages and people write it ("502270", "502 270",
 * "Код: 502-270."). Digits that belong to something longer (a phone number, an amount, an
 * order number) are no code, and a text with no such run, or with two, holds none the app could
 * be sure of: a wrong guess would use up one of the user's attempts.
 */
export function pastedSmsCode(text: string, length: number): string | undefined {
  const half = Math.ceil(length / 2);
  // Not after a letter or a digit, nor after a digit and a separator ("+7 900 123-45-67"), and
  // the same on the other side.
  const code = new RegExp(
    `(?<![\\p{L}\\p{N}]|\\p{N}[ -])(\\d{${half}})[ -]?(\\d{${length - half}})(?![\\p{L}\\p{N}]|[ -]\\p{N})`,
    'gu',
  );
  const [only, another] = text.matchAll(code);
  return only === undefined || another !== undefined ? undefined : `${only[1]}${only[2]}`;
}
