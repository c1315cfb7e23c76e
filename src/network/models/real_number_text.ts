/**
 * A real number as the back end expects one: the shortest decimal text that reads back as the
 * same number, always with a decimal point and never in exponent form (55 is "55.0", 1e-7 is
 * "0.0000001"). JSON.stringify and String() drop the point of a whole number, which the back
 * end then takes for an integer.
 */
export function realNumberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`Not a finite real number: ${value}`);
  if (Object.is(value, -0)) return '-0.0';
  const text = withoutExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** The same digits written out in full: "1.5e-7" → "0.00000015", "1e+21" → "1000…0". */
function withoutExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign = '', lead = '', fraction = '', exponent = '0'] = match;
  const digits = lead + fraction;
  const point = 1 + Number(exponent);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}
