import { apiError, GENERIC_API_CODE } from './api_error';
import { ApiFailure } from './api_failure';

const DECIMAL_ID = /^[1-9]\d{0,14}$/;
const DECIMAL_COUNT = /^(0|[1-9]\d{0,14})$/;

/** A path id as the app writes it: decimal, no sign, no leading zero; otherwise undefined. */
export function idFrom(text: string): number | undefined {
  return DECIMAL_ID.test(text) ? Number(text) : undefined;
}

export interface Paging {
  readonly from: number;
  readonly limit: number;
}

/** The `from` and `limit` query keys, both required whole numbers; else the request fails with 400. */
export function pagingFrom(query: Readonly<Record<string, string>>): Paging {
  const from = query.from;
  const limit = query.limit;
  if (
    from === undefined ||
    limit === undefined ||
    !DECIMAL_COUNT.test(from) ||
    !DECIMAL_COUNT.test(limit)
  ) {
    throw new ApiFailure(
      apiError(400, GENERIC_API_CODE, 'from and limit are expected as whole numbers'),
    );
  }
  return { from: Number(from), limit: Number(limit) };
}

/** The request body as an object of JSON members; anything else fails the request with 400. */
export function objectBody(body: unknown): Readonly<Record<string, unknown>> {
  if (body === undefined) return {};
  if (typeof body !== 'object' || body === null || Array.isArray(body)) {
    throw new ApiFailure(apiError(400, GENERIC_API_CODE, 'The body must be a JSON object'));
  }
  return body as Readonly<Record<string, unknown>>;
}

export function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}
