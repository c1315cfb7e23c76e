import { ApiFailure } from './api_failure';
import { requireUser } from './auth';
import type { Handler } from './router';

/** The request header that names one write, however often it is sent. */
export const IDEMPOTENCY_KEY_HEADER = 'Idempotency-Key';

/**
 * A write that honours `Idempotency-Key`: the first request with a key runs the handler and its
 * answer, refusals included, is kept for the user, method and path; a request with the same key
 * gets that answer again and changes nothing. A request without a key runs as ever. A failure a
 * test injects, or a delay, comes before the handler, so neither is kept.
 */
export function idempotent<P>(handler: Handler<P>): Handler<P> {
  return async (ctx) => {
    const key = ctx.headers[IDEMPOTENCY_KEY_HEADER.toLowerCase()];
    if (typeof key !== 'string' || key === '') return handler(ctx);
    const { userId } = requireUser(ctx);
    const scope = JSON.stringify([userId, ctx.method, ctx.path, key]);
    const first = ctx.state.idempotentAnswers.get(scope);
    if (first !== undefined) return first;
    let answer: Awaited<ReturnType<Handler<P>>>;
    try {
      answer = await handler(ctx);
    } catch (error) {
      if (!(error instanceof ApiFailure)) throw error;
      answer = ctx.reply.apiError(error.body);
    }
    ctx.state.idempotentAnswers.set(scope, answer);
    return answer;
  };
}
