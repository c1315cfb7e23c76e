import { GENERIC_API_CODE } from '../api_error';
import { REQUEST_LOG_LIMIT, requestLogPage } from '../request_log';
import type { RouteFn } from '../router';

/** The longest delay a test may ask for: longer than any time-out of the app. */
export const MAX_DELAY_MS = 120_000;

const whole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** A query value that is a whole number from `min` to `max`, `fallback` when absent; else null. */
function wholeQuery(
  text: string | undefined,
  min: number,
  max: number,
  fallback: number,
): number | null {
  if (text === undefined) return fallback;
  if (!/^\d+$/.test(text)) return null;
  const value = Number(text);
  return value >= min && value <= max ? value : null;
}

/** What browser and integration tests use to set up a run and look inside it. */
export function controlRoutes(route: RouteFn, control: { reset(): void }): void {
  route('POST', '/__sandbox/reset', ({ reply }) => {
    control.reset();
    return reply.empty();
  });

  // The log as it is kept (the most recent requests); with `offset` or `limit`, one page of
  // it: {total, dropped, offset, requests}, positions counted from the last reset.
  route('GET', '/__sandbox/requests', ({ query, state, reply }) => {
    if (query.offset === undefined && query.limit === undefined) return reply.json(state.requests);
    const offset = wholeQuery(query.offset, 0, Number.MAX_SAFE_INTEGER, 0);
    const limit = wholeQuery(query.limit, 1, REQUEST_LOG_LIMIT, REQUEST_LOG_LIMIT);
    if (offset === null || limit === null) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        `Expected offset >= 0 and limit 1..${REQUEST_LOG_LIMIT}, whole numbers`,
      );
    }
    return reply.json(requestLogPage(state, offset, limit));
  });

  // {"status": 500, "count": 2, "api_code": 250, "path": "/v1/settings"}: the next `count`
  // requests (all until the next reset without it) to paths starting with `path` (any when
  // absent) get `status` with `api_code` (the status itself when absent). A status of 0 stops.
  route('POST', '/__sandbox/fail', ({ body, state, reply }) => {
    const { status, count, api_code: apiCode, path } = (body ?? {}) as Record<string, unknown>;
    if (
      !whole(status) ||
      (status !== 0 && ((status as number) < 400 || (status as number) > 599)) ||
      (count !== undefined && (!whole(count) || (count as number) < 1)) ||
      (apiCode !== undefined && !whole(apiCode)) ||
      (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
    ) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        'Expected {status: 400..599 or 0, count?: >= 1, api_code?: integer, path?: "/..."}',
      );
    }
    state.failure =
      status === 0
        ? undefined
        : {
            status: status as number,
            apiCode: (apiCode as number | undefined) ?? (status as number),
            pathPrefix: path as string | undefined,
            remaining: (count as number | undefined) ?? null,
          };
    return reply.empty();
  });

  // {"ms": 1500, "count": 1, "path": "/v1/auth/refresh"}: the next `count` requests (all until
  // the next reset without it) to paths starting with `path` (any when absent) are answered
  // `ms` later than they would be. A delay of 0 stops.
  route('POST', '/__sandbox/delay', ({ body, state, reply }) => {
    const { ms, count, path } = (body ?? {}) as Record<string, unknown>;
    if (
      !whole(ms) ||
      ms < 0 ||
      ms > MAX_DELAY_MS ||
      (count !== undefined && (!whole(count) || count < 1)) ||
      (path !== undefined && (typeof path !== 'string' || !path.startsWith('/')))
    ) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        `Expected {ms: 0..${MAX_DELAY_MS}, count?: >= 1, path?: "/..."}`,
      );
    }
    state.delay =
      ms === 0
        ? undefined
        : {
            ms,
            pathPrefix: path as string | undefined,
            remaining: (count as number | undefined) ?? null,
          };
    return reply.empty();
  });

  route('GET', '/__sandbox/sms/:phone', ({ params, state, reply }) => {
    const code = state.smsCodes.get(params.phone);
    return code === undefined
      ? reply.error(404, GENERIC_API_CODE, `No SMS was sent to ${params.phone}`)
      : reply.json({ phone: params.phone, code });
  });
}
