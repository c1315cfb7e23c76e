/**
 * Addresses are kept as the normalised text form of an absolute URL, so that two spellings
 * of one address compare equal and the value stays immutable.
 */

/** The normalised text form of `text`; throws a `TypeError` when it is not an absolute URL. */
export function parseAddress(text: string): string {
  return new URL(text).href;
}

/** Like `parseAddress`, but absent instead of throwing. */
export function tryParseAddress(text: string): string | undefined {
  try {
    return parseAddress(text);
  } catch {
    return undefined;
  }
}
