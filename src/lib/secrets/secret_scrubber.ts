/**
 * Removes secrets (tokens, SMS codes, card numbers, invitation codes, credentials), phone
 * numbers and personal data (names, tax numbers, passports, birth dates) from what is about to
 * be logged or sent to the crash-report service. Keys are judged by name at any depth; texts
 * are searched for `key=value` / `key: value` pairs, bearer credentials, JWTs, card numbers,
 * phone numbers and invitation paths. Given the app's page, the addresses of that page lose
 * their query and any invitation code in their path: an invitation link opens the app with the
 * code as its path and the invitee's name in its query.
 */

export const REDACTED = '[redacted]';

const MAX_DEPTH = 32;

/** `accessToken`, `Access-Token` and `access_token` are all `access_token`. */
function normalizeKey(key: string): string {
  return key
    .replace(/([a-z0-9])([A-Z])/g, '$1_$2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1_$2')
    .toLowerCase()
    .replace(/[-.\s]/g, '_')
    .replace(/^[~+$_]+/, '');
}

/**
 * Whether a value stored under `key` is a secret or personal data:
 * - credentials: `authorization`, `proxy_authorization`;
 * - tokens: `token` and every `*_token`;
 * - SMS codes: `code` (the verification and QR bodies use the bare key) and every `*sms_code`;
 *   prefixed codes such as `http_code`, `api_code` or `postal_code` are kept, they are diagnostics;
 * - card numbers: `card` and every `*card_number`;
 * - invitation codes: `invite_uid`, `referring_link`, every `*invitation_code` / `*invite_code`;
 * - people's names and numbers: `name`, `username`, `first_name`, `last_name`, `middle_name`,
 *   `phone`, `phone_number`; a bare `name` goes too, since the user's and the sign-up's bodies
 *   carry the person's name under it, at the cost of the routes and events it also names;
 * - tax numbers: `inn` and every `*_inn`;
 * - the tax form's passport and dates: `passport_series`, `passport_number`, `birth_date`,
 *   `passport_issue` (a refused form's body is logged with the refusal).
 */
export function isSecretKey(key: string): boolean {
  const name = normalizeKey(key);
  return (
    name === 'authorization' ||
    name === 'proxy_authorization' ||
    name === 'token' ||
    name.endsWith('_token') ||
    name === 'code' ||
    name.endsWith('sms_code') ||
    name === 'card' ||
    name.endsWith('card_number') ||
    name === 'invite_uid' ||
    name === 'referring_link' ||
    name.endsWith('invitation_code') ||
    name.endsWith('invite_code') ||
    name === 'inn' ||
    name.endsWith('_inn') ||
    PERSONAL_KEYS.has(name)
  );
}

const PERSONAL_KEYS = new Set([
  'name',
  'username',
  'user_name',
  'first_name',
  'last_name',
  'middle_name',
  'phone',
  'phone_number',
  'passport_series',
  'passport_number',
  'birth_date',
  'passport_issue',
]);

/** Absent and empty values say something when diagnosing and give nothing away. */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

// key (optionally quoted, also with escaped quotes as in JSON inside a JSON text), separator,
// value (quoted, or a bare run that may start with an authorization scheme). The key is a whole
// word: matching from inside words would make long unbroken texts (base64 bodies) quadratic.
const KEY_VALUE =
  /(\\?["']|)(?<![\w~+$.-])([A-Za-z_~+$][\w~+$.-]*)(?![\w~+$.-])\1(\s*[:=]\s*)(\\"(?:[^"\\]|\\[^"])*\\"|"(?:[^"\\]|\\.)*"|'(?:[^'\\]|\\.)*'|(?:(?:Bearer|Basic|Token)\s+)?[^\s,;&#(){}[\]"'<>\\]*)/g;

const JWT = /\beyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const BEARER = /\bBearer\s+[A-Za-z0-9._~+/=-]+/g;
const INVITATION_PATH = /(\/invitations?\/)[^/?#\s"'<>]+/gi;
// 16 digits, optionally in groups of four with one kind of separator; letters next to the run
// mean an identifier (a hex id, an event id), not a card
const CARD_NUMBER = /(?<![0-9A-Za-z])\d{4}([ -]?)\d{4}\1\d{4}\1\d{4}(?![0-9A-Za-z])/g;
// A Russian number, as the app sends it ("79001112233", in a path too), keeps it (a mobile's
// ten digits "9001112233") or as people write it ("+7 (900) 111-22-33", "8 900 111 22 33");
// not part of a longer run of digits or letters
const PHONE_NUMBER =
  /(?<![\w+])(?:(?:\+7|7|8)[ -]?\(?\d{3}\)?|\(?9\d{2}\)?)[ -]?\d{3}[ -]?\d{2}[ -]?\d{2}(?!\w)/g;
// Invitation codes are 18 letters and digits; a link puts one in the path of the app's page.
const INVITATION_CODE = /^[A-Za-z0-9]{18}$/;

/** Where the app's own page is; its addresses may be invitation links. */
export type ScrubOptions = {
  /** The page's origin, "https://app.example"; without it page addresses are not recognised. */
  readonly pageOrigin?: string;
};

function isBlankText(value: string): boolean {
  return /^(|""|''|\\"\\"|null|undefined)$/.test(value);
}

function scrubKeyValues(text: string): string {
  const pattern = new RegExp(KEY_VALUE.source, 'g');
  let result = '';
  let copied = 0;
  for (let match = pattern.exec(text); match !== null; match = pattern.exec(text)) {
    const [whole, quote = '', key = '', separator = '', value = ''] = match;
    if (!isSecretKey(key) || isBlankText(value)) {
      // Resume right after the key: the value may itself hold pairs, as an address holds its
      // query ("https://host/path?token=..." first matches the key "https").
      pattern.lastIndex = match.index + quote.length + key.length;
      continue;
    }
    const delimiter = /^(\\?["'])?/.exec(value)?.[0] ?? '';
    const masked = `${delimiter}${REDACTED}${delimiter}`;
    result += `${text.slice(copied, match.index)}${quote}${key}${quote}${separator}${masked}`;
    copied = match.index + whole.length;
  }
  return result + text.slice(copied);
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function decodedSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}

/** A path of the app's page without invitation codes, and with no query or fragment. */
function scrubPagePath(pathAndRest: string): string {
  const end = pathAndRest.search(/[?#]/);
  const path = end === -1 ? pathAndRest : pathAndRest.slice(0, end);
  const rest = end === -1 ? '' : `${pathAndRest[end]}${REDACTED}`;
  const segments = path
    .split('/')
    .map((segment) => (INVITATION_CODE.test(decodedSegment(segment)) ? REDACTED : segment));
  return `${segments.join('/')}${rest}`;
}

// Up to a blank, a quote or a bracket: the address's end in a message, a trace or JSON.
const ADDRESS_REST = `[^\\s"'\`<>(){}\\\\]*`;

// Every text of a crash report is searched with the same origin: made once, not per text.
let pageAddress: { readonly origin: string; readonly pattern: RegExp } | undefined;

function scrubPageAddresses(text: string, pageOrigin: string): string {
  if (pageAddress?.origin !== pageOrigin) {
    // Not when the origin only starts another one ("...:5173" in "...:51730", a longer host).
    const source = `${escapeRegExp(pageOrigin)}(?![\\w.:@-])(${ADDRESS_REST})`;
    pageAddress = { origin: pageOrigin, pattern: new RegExp(source, 'gi') };
  }
  return text.replace(
    pageAddress.pattern,
    (_, rest: string) => `${pageOrigin}${scrubPagePath(rest)}`,
  );
}

/** `text` with every secret it visibly carries replaced by `REDACTED`. */
export function scrubText(text: string, options: ScrubOptions = {}): string {
  let result = text.replace(JWT, REDACTED);
  result = scrubKeyValues(result);
  result = result.replace(BEARER, `Bearer ${REDACTED}`);
  result = result.replace(INVITATION_PATH, `$1${REDACTED}`);
  result = result.replace(CARD_NUMBER, REDACTED);
  result = result.replace(PHONE_NUMBER, REDACTED);
  return options.pageOrigin === undefined ? result : scrubPageAddresses(result, options.pageOrigin);
}

/**
 * An address of the app's page, absolute or as a path from its root (as navigation records
 * it), without its query, fragment and invitation codes; any other address as `scrubText`
 * leaves it.
 */
export function scrubPageAddress(address: string, pageOrigin?: string): string {
  const options = pageOrigin === undefined ? {} : { pageOrigin };
  if (address.startsWith('/') && !address.startsWith('//')) {
    return scrubText(scrubPagePath(address), options);
  }
  return scrubText(address, options);
}

function scrubAny(
  value: unknown,
  options: ScrubOptions,
  ancestors: Set<object>,
  depth: number,
): unknown {
  if (typeof value === 'string') return scrubText(value, options);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || value instanceof ArrayBuffer || ArrayBuffer.isView(value)) {
    return value;
  }
  if (ancestors.has(value)) return '[circular]';
  if (depth >= MAX_DEPTH) return '[too deep]';
  ancestors.add(value);
  try {
    const inner = (v: unknown) => scrubAny(v, options, ancestors, depth + 1);
    const entry = (key: unknown, v: unknown) =>
      typeof key === 'string' && isSecretKey(key) && !isBlank(v) ? REDACTED : inner(v);
    if (Array.isArray(value)) return value.map(inner);
    if (value instanceof Map) return new Map([...value].map(([k, v]) => [k, entry(k, v)]));
    if (value instanceof Set) return new Set([...value].map(inner));
    if (value instanceof Error) {
      const copy = new Error(scrubText(value.message, options));
      copy.name = value.name;
      copy.stack = value.stack === undefined ? undefined : scrubText(value.stack, options);
      return copy;
    }
    const copy: Record<string, unknown> = {};
    for (const [key, v] of Object.entries(value)) copy[key] = entry(key, v);
    return copy;
  } finally {
    ancestors.delete(value);
  }
}

/**
 * A copy of `value` without secrets: values under secret keys are replaced at any depth and
 * every text is passed through `scrubText`. Objects come back as plain objects (maps, sets,
 * arrays and errors keep their kind); the input is left untouched.
 */
export function scrubValue<T>(value: T, options: ScrubOptions = {}): T {
  return scrubAny(value, options, new Set(), 0) as T;
}
