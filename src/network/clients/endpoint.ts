import type { Method } from 'axios';
import * as v from 'valibot/start-up';
import type { HttpRequester } from '@/network/deferred_http_client';

/**
 * The one way endpoint clients talk to the back end: one request per operation on the HTTP
 * client they were given, query keys in the order written, and the reply read by its schema.
 * Nothing is caught here; the calling service turns every failure into an app error.
 */

/** The header that names one write however often it is sent, so that it is made once. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

export type QueryValues = Readonly<Record<string, string | number>>;
export type JsonBody = Readonly<Record<string, unknown>>;

type RequestParts = {
  readonly query?: QueryValues;
  /** The request object's JSON; a POST without one sends the empty object. */
  readonly body?: JsonBody;
  /**
   * The body as JSON text written beforehand, for numbers that must keep their form on the wire
   * (a real's `55.0`, a 16-digit card number); takes the place of `body`.
   */
  readonly jsonText?: string;
  /** Headers of this request alone, such as a write's `Idempotency-Key`. */
  readonly headers?: Readonly<Record<string, string>>;
  /** See `AxiosRequestConfig.awaitsSlowAnswer`. */
  readonly awaitsSlowAnswer?: boolean;
};

/**
 * A value from outside placed in a path: always exactly one segment. An empty value and the
 * dot segments are refused, since URL parsing would drop them or climb a level even when
 * percent-encoded.
 */
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new TypeError(`Not a path segment: "${text}"`);
  }
  return encodeURIComponent(text);
}

function jsonTextBody(jsonText: string) {
  return { data: jsonText, headers: { 'Content-Type': 'application/json; charset=utf-8' } };
}

async function send(
  api: HttpRequester,
  method: Method,
  path: string,
  { query, body, jsonText, headers, awaitsSlowAnswer }: RequestParts,
  responseType: 'json' | 'text' = 'json',
): Promise<unknown> {
  const isGet = method.toUpperCase() === 'GET';
  const content = isGet
    ? {}
    : jsonText !== undefined
      ? jsonTextBody(jsonText)
      : { data: { ...(body ?? {}) } };
  const response = await api.request<unknown>({
    method,
    url: path,
    ...(query && Object.keys(query).length > 0 ? { params: { ...query } } : {}),
    ...content,
    ...(headers === undefined
      ? {}
      : { headers: { ...('headers' in content ? content.headers : {}), ...headers } }),
    ...(awaitsSlowAnswer ? { awaitsSlowAnswer } : {}),
    responseType,
    // A body that is not JSON fails the call as the HTTP client's own error, as on a phone.
    transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
  });
  return response.data;
}

/** An operation whose reply is one JSON object read by `schema`. */
export async function requestObject<S extends v.GenericSchema>(
  api: HttpRequester,
  method: Method,
  path: string,
  schema: S,
  parts: RequestParts = {},
): Promise<v.InferOutput<S>> {
  const data = await send(api, method, path, parts);
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    throw new TypeError(`Expected a JSON object in the reply to ${path}`);
  }
  return v.parse(schema, data);
}

/** An operation whose reply is a bare JSON array of objects, each read by `item`. */
export async function requestList<S extends v.GenericSchema>(
  api: HttpRequester,
  method: Method,
  path: string,
  item: S,
  parts: RequestParts = {},
): Promise<v.InferOutput<S>[]> {
  const data = await send(api, method, path, parts);
  if (!Array.isArray(data)) throw new TypeError(`Expected a JSON array in the reply to ${path}`);
  return data.map((element) => {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) {
      throw new TypeError(`Expected JSON objects in the reply to ${path}`);
    }
    return v.parse(item, element);
  });
}

/** An operation without a reply value; any body, valid JSON or empty, is accepted. */
export async function requestNone(
  api: HttpRequester,
  method: Method,
  path: string,
  parts: RequestParts = {},
): Promise<void> {
  await send(api, method, path, parts);
}

/** An operation whose reply is plain text, handed over as it came: never decoded as JSON. */
export async function requestText(
  api: HttpRequester,
  method: Method,
  path: string,
  parts: RequestParts = {},
): Promise<string> {
  const data = await send(api, method, path, parts, 'text');
  if (typeof data !== 'string') throw new TypeError(`Expected a text reply to ${path}`);
  return data;
}
