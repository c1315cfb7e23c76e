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

// Browsers resolve every name under "localhost" to this machine, as the development build's
// per-feature systems rely on.
export function isLoopback(hostname: string): boolean {
  return hostname === '127.0.0.1' || hostname === 'localhost' || hostname.endsWith('.localhost');
}

/**
 * Whether a document's address from the server (an agreement, the rules) may be opened in a
 * browser: https, or plain http to this machine, which the stand-in back end serves and which
 * never leaves it. Anything else could run in the app's page or hand the user to an unknown app.
 */
export function isDocumentAddress(text: string): boolean {
  const href = tryParseAddress(text);
  if (href === undefined) return false;
  const url = new URL(href);
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopback(url.hostname));
}
