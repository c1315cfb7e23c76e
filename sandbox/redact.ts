import type { IncomingHttpHeaders } from 'node:http';

export const REDACTED = '***';

// By exact name: many harmless keys end in "_code" (api_code, postal_code, fias_code).
const secretKeys = new Set([
  'code',
  'sms_code',
  'card',
  'card_number',
  'password',
  'invite_uid',
  'invitation_code',
]);

function isSecretKey(key: string): boolean {
  const name = key.toLowerCase();
  return secretKeys.has(name) || name.endsWith('token');
}

/** A form field's value as the request log may show it. */
export function redactField(name: string, value: string): string {
  return isSecretKey(name) ? REDACTED : value;
}

/** A copy of a JSON value with every secret field, at any depth, replaced by "***". */
export function redactJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactJson);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [
        key,
        isSecretKey(key) ? REDACTED : redactJson(item),
      ]),
    );
  }
  return value;
}

export function redactQuery(params: URLSearchParams): Record<string, string | readonly string[]> {
  const query: Record<string, string | readonly string[]> = {};
  for (const key of new Set(params.keys())) {
    const values = params.getAll(key).map((value) => (isSecretKey(key) ? REDACTED : value));
    query[key] = values.length === 1 ? values[0]! : values;
  }
  return query;
}

/** Keeps the scheme of credentials ("Bearer ***") so a log still shows which kind was sent. */
export function redactHeaders(headers: IncomingHttpHeaders): Record<string, string> {
  const result: Record<string, string> = {};
  for (const [key, raw] of Object.entries(headers)) {
    if (raw === undefined) continue;
    const value = Array.isArray(raw) ? raw.join(', ') : raw;
    if (key === 'authorization' || key === 'proxy-authorization') {
      const scheme = value.split(' ', 1)[0];
      result[key] = scheme && scheme !== value ? `${scheme} ${REDACTED}` : REDACTED;
    } else if (key === 'cookie' || isSecretKey(key)) {
      result[key] = REDACTED;
    } else {
      result[key] = value;
    }
  }
  return result;
}
