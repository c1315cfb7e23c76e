/** The decimal digits 0 to 9 of a text, in order, as numbers; every other character is dropped. */
export function decimalDigits(text: string): number[] {
  const digits: number[] = [];
  for (const ch of text) {
    if (ch >= '0' && ch <= '9') digits.push(ch.charCodeAt(0) - 48);
  }
  return digits;
}
