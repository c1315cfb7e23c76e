const BASE64URL = /^[A-Za-z0-9_-]*$/;

/**
 * The claims part of a signed token (its second dot-separated segment) as JSON, without any
 * check of the signature. Throws a `RangeError` when the token has no such segment and a
 * `SyntaxError` when the segment is not base64url text of UTF-8 JSON.
 */
export function tokenClaimsJson(token: string): unknown {
  const segment = token.split('.')[1];
  if (segment === undefined) {
    throw new RangeError('Index out of range: the token has no claims segment');
  }
  const bytes = base64UrlBytes(normalizedBase64Url(segment));
  let text: string;
  try {
    text = new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  } catch {
    throw new SyntaxError('The token claims are not UTF-8 text');
  }
  return JSON.parse(text);
}

/**
 * Base64url text with its "=" fill, from text that may be percent-escaped, may use either
 * base64 alphabet and may leave the fill out.
 */
function normalizedBase64Url(segment: string): string {
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    throw new SyntaxError('Invalid percent-escape in the token claims');
  }
  text = text.replaceAll('+', '-').replaceAll('/', '_');
  const fillStart = text.indexOf('=');
  const data = fillStart === -1 ? text : text.slice(0, fillStart);
  const fill = fillStart === -1 ? '' : text.slice(fillStart);
  if (!BASE64URL.test(data) || !/^=*$/.test(fill)) {
    throw new SyntaxError('Invalid character in the token claims');
  }
  if (data.length % 4 === 1) throw new SyntaxError('Invalid length of the token claims');
  const missing = (4 - (data.length % 4)) % 4;
  if (fill !== '' && fill.length !== missing) {
    throw new SyntaxError('Invalid padding of the token claims');
  }
  return data + '='.repeat(missing);
}

function base64UrlBytes(text: string): Uint8Array {
  const binary = atob(text.replaceAll('-', '+').replaceAll('_', '/'));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
