import { GENERIC_API_CODE } from '../api_error';
import type { RouteFn } from '../router';

/** What browser and integration tests use to set up a run and look inside it. */
export function controlRoutes(route: RouteFn, control: { reset(): void }): void {
  route('POST', '/__sandbox/reset', ({ reply }) => {
    control.reset();
    return reply.empty();
  });

  route('GET', '/__sandbox/requests', ({ state, reply }) => reply.json(state.requests));

  route('GET', '/__sandbox/sms/:phone', ({ params, state, reply }) => {
    const code = state.smsCodes.get(params.phone);
    return code === undefined
      ? reply.error(404, GENERIC_API_CODE, `No SMS was sent to ${params.phone}`)
      : reply.json({ phone: params.phone, code });
  });
}
