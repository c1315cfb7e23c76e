import { GENERIC_API_CODE } from '../api_error';
import type { RouteFn } from '../router';

/** What browser and integration tests use to set up a run and look inside it. */
export function controlRoutes(route: RouteFn, control: { reset(): void }): void {
  route('POST', '/__sandbox/reset', ({ reply }) => {
    control.reset();
    return reply.empty();
  });

  route('GET', '/__sandbox/requests', ({ state, reply }) => reply.json(state.requests));

  // {"status": 500, "count": 2, "api_code": 250, "path": "/v1/settings"}: the next `count`
  // requests (all until the next reset without it) to paths starting with `path` (any when
  // absent) get `status` with `api_code` (the status itself when absent). A status of 0 stops.
  route('POST', '/__sandbox/fail', ({ body, state, reply }) => {
    const { status, count, api_code: apiCode, path } = (body ?? {}) as Record<string, unknown>;
    const whole = (value: unknown) => typeof value === 'number' && Number.isInteger(value);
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

  route('GET', '/__sandbox/sms/:phone', ({ params, state, reply }) => {
    const code = state.smsCodes.get(params.phone);
    return code === undefined
      ? reply.error(404, GENERIC_API_CODE, `No SMS was sent to ${params.phone}`)
      : reply.json({ phone: params.phone, code });
  });
}
