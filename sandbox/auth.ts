import { createHmac, randomUUID } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { apiError, GENERIC_API_CODE } from './api_error';
import { ApiFailure } from './api_failure';
import type { SandboxState, TokenUse } from './state';

const secret = process.env.SANDBOX_SECRET ?? 'sandbox-dev-secret';

export const ACCESS_TTL_SECONDS = 60 * 60;
export const REFRESH_TTL_SECONDS = 30 * 24 * 60 * 60;

/** The claims of a token; the app reads `exp`, `sub` and `player_id` without checking the signature. */
export interface TokenClaims {
  readonly sub: string;
  readonly iat: number;
  readonly exp: number;
  readonly jti: string;
  readonly token_use: TokenUse;
  readonly player_id?: string;
}

/** The pair as the back end sends it inside its token answers. */
export interface TokenPair {
  readonly access_token: string;
  readonly refresh_token: string;
}

export interface IssueOptions {
  /** Milliseconds since the epoch; a past time (or a negative lifetime) gives expired tokens. */
  readonly now?: number;
  readonly accessTtlSeconds?: number;
  readonly refreshTtlSeconds?: number;
  readonly playerId?: string;
}

export interface AuthSession {
  readonly userId: number;
  readonly token: string;
}

export function issueTokens(
  state: SandboxState,
  userId: number,
  options: IssueOptions = {},
): TokenPair {
  const iat = Math.floor((options.now ?? Date.now()) / 1000);
  const issue = (use: TokenUse, ttl: number): string => {
    const claims: TokenClaims = {
      sub: String(userId),
      iat,
      exp: iat + ttl,
      jti: randomUUID(),
      token_use: use,
      ...(options.playerId === undefined ? {} : { player_id: options.playerId }),
    };
    const token = signed(claims);
    state.tokens.set(token, { userId, use, exp: claims.exp });
    return token;
  };
  return {
    access_token: issue('access', options.accessTtlSeconds ?? ACCESS_TTL_SECONDS),
    refresh_token: issue('refresh', options.refreshTtlSeconds ?? REFRESH_TTL_SECONDS),
  };
}

// The map of issued tokens is the authority (a reset or a logout forgets them); the signature
// only gives the token the shape the app expects.
function signed(claims: TokenClaims): string {
  const header = base64url({ alg: 'HS256', typ: 'JWT' });
  const payload = base64url(claims);
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

function base64url(value: object): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');
}

type TokenHolder = { readonly headers: IncomingHttpHeaders; readonly state: SandboxState };

/**
 * The session of the request's bearer token of the given use; a missing, unknown or expired
 * token ends the request with 401, which is what makes the app refresh or sign out.
 */
export function requireToken(ctx: TokenHolder, use: TokenUse): AuthSession {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(ctx.headers.authorization ?? '');
  const token = match?.[1];
  if (token === undefined) throw unauthorized('Authorization required');
  const issued = ctx.state.tokens.get(token);
  if (issued === undefined || issued.use !== use) throw unauthorized('Unknown token');
  // Valid up to and including the instant `exp`, as the app counts it.
  if (Date.now() > issued.exp * 1000) throw unauthorized('Token expired');
  return { userId: issued.userId, token };
}

export function requireUser(ctx: TokenHolder): AuthSession {
  return requireToken(ctx, 'access');
}

function unauthorized(message: string): ApiFailure {
  return new ApiFailure(apiError(401, GENERIC_API_CODE, message));
}
