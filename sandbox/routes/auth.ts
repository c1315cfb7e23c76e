import { GENERIC_API_CODE } from '../api_error';
import { type IssueOptions, issueTokens, requireToken } from '../auth';
import type { RouteFn } from '../router';
import type { SandboxState } from '../state';

/** Token lifetimes in seconds; a negative one hands out tokens that have already expired. */
export interface TokenLifetimes {
  readonly accessTtlSeconds?: number;
  readonly refreshTtlSeconds?: number;
}

// Kept beside the state rather than in it, so that a reset (a new state) brings back the
// stock lifetimes.
const lifetimes = new WeakMap<SandboxState, TokenLifetimes>();

/** Sets the lifetimes of the tokens handed out from now on; left-out ones keep their value. */
export function setTokenLifetimes(state: SandboxState, changes: TokenLifetimes): void {
  lifetimes.set(state, { ...lifetimes.get(state), ...changes });
}

/** The options for `issueTokens` that give tokens of the lifetimes currently set. */
export function tokenLifetimes(state: SandboxState): IssueOptions {
  return { ...lifetimes.get(state) };
}

/** The shortest lifetime a test may set: a day in the past. */
export const MIN_TTL_SECONDS = -24 * 60 * 60;
/** The longest: a year. */
export const MAX_TTL_SECONDS = 365 * 24 * 60 * 60;

function isSeconds(value: unknown): value is number | undefined {
  return (
    value === undefined ||
    (typeof value === 'number' &&
      Number.isInteger(value) &&
      value >= MIN_TTL_SECONDS &&
      value <= MAX_TTL_SECONDS)
  );
}

export function authRoutes(route: RouteFn): void {
  // The refresh token is good for one exchange: a second refresh with it is refused, as the
  // back end does when two devices share a sign-in.
  route('POST', '/v1/auth/refresh', (ctx) => {
    const session = requireToken(ctx, 'refresh');
    if (ctx.body !== undefined && (typeof ctx.body !== 'object' || Array.isArray(ctx.body))) {
      return ctx.reply.error(400, GENERIC_API_CODE, 'The body must be a JSON object');
    }
    ctx.state.tokens.delete(session.token);
    const pair = issueTokens(ctx.state, session.userId, tokenLifetimes(ctx.state));
    return ctx.reply.json({ ...pair, user_exists: ctx.state.users.has(session.userId) });
  });

  route('POST', '/__sandbox/token-lifetimes', ({ body, state, reply }) => {
    const { access_ttl, refresh_ttl } = (body ?? {}) as Record<string, unknown>;
    if (!isSeconds(access_ttl) || !isSeconds(refresh_ttl)) {
      return reply.error(
        400,
        GENERIC_API_CODE,
        `access_ttl and refresh_ttl are whole seconds from ${MIN_TTL_SECONDS} to ${MAX_TTL_SECONDS}`,
      );
    }
    setTokenLifetimes(state, {
      ...(access_ttl === undefined ? {} : { accessTtlSeconds: access_ttl }),
      ...(refresh_ttl === undefined ? {} : { refreshTtlSeconds: refresh_ttl }),
    });
    return reply.json(tokenLifetimes(state));
  });
}
