/*
 * Exercises the token refresh route and the lifetime hook over HTTP, while seeding users and
 * starting tokens directly in the sandbox state. Tokens issued through `issueTokens` are presented
 * as bearer tokens, and the replies are checked against both the state and the `exp` claim inside
 * the tokens. The lifetimes belong to one state object, so the order of setting, refreshing and
 * resetting matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens, type TokenPair } from '../auth';
import { sandboxForEachTest } from '../test_server';
import { MAX_TTL_SECONDS, MIN_TTL_SECONDS } from './auth';

const sandbox = sandboxForEachTest();

// Without this row the refresh would still succeed but answer `user_exists: false`, because the
// route looks the id up in `users`.
beforeEach(() => {
  sandbox.server.state.users.set(1, { id: 1, phone: '79990000001' });
});

function refresh(token: string | undefined, body: string = '{}'): Promise<Response> {
  return fetch(`${sandbox.base}/v1/auth/refresh`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body,
  });
}

/**
 * Reads the middle part of the JWT without checking its signature; `exp` is in Unix seconds.
 */
function expOf(token: string): number {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')).exp;
}

describe('POST /v1/auth/refresh', () => {
  it('exchanges a refresh token, once, for a new pair', async () => {
    const pair = issueTokens(sandbox.server.state, 1);

    const response = await refresh(pair.refresh_token);
    const body = (await response.json()) as TokenPair & { user_exists: boolean };

    expect(response.status).toBe(200);
    expect(body).toEqual({
      access_token: expect.any(String),
      refresh_token: expect.any(String),
      user_exists: true,
    });
    expect(sandbox.server.state.tokens.get(body.access_token)?.use).toBe('access');
    expect((await refresh(body.refresh_token)).status).toBe(200);
    // The first exchange deleted this token from the state, so its repeat is refused.
    expect((await refresh(pair.refresh_token)).status).toBe(401);
  });

  // The tokens are made by functions because the table is built before a test runs, when there is
  // no state to issue them from.
  it.each([
    ['no token', () => undefined],
    ['an access token', () => issueTokens(sandbox.server.state, 1).access_token],
    [
      'an expired refresh token',
      () => issueTokens(sandbox.server.state, 1, { refreshTtlSeconds: -1 }).refresh_token,
    ],
  ])('refuses %s with 401 and an error body', async (_, token) => {
    const response = await refresh(token());

    expect(response.status).toBe(401);
    expect(await response.json()).toEqual({
      http_code: 401,
      api_code: 0,
      message: expect.any(String),
    });
  });

  it('refuses a body that is no object', async () => {
    const pair = issueTokens(sandbox.server.state, 1);

    // An array also has `typeof` 'object', so this body reaches the separate `Array.isArray`
    // check.
    expect((await refresh(pair.refresh_token, '[]')).status).toBe(400);
  });
});

describe('POST /__sandbox/token-lifetimes', () => {
  it('sets the lifetimes of the tokens handed out next, until the next reset', async () => {
    const setting = await fetch(`${sandbox.base}/__sandbox/token-lifetimes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_ttl: 5, refresh_ttl: -60 }),
    });
    expect(setting.status).toBe(200);

    const now = Math.floor(Date.now() / 1000);
    // The token presented here is issued without options and keeps its stock lifetime. With the
    // -60 just set it would be expired and the exchange refused.
    const body = (await (
      await refresh(issueTokens(sandbox.server.state, 1).refresh_token)
    ).json()) as TokenPair;
    expect(expOf(body.access_token) - now).toBeGreaterThanOrEqual(4);
    expect(expOf(body.access_token) - now).toBeLessThanOrEqual(6);
    expect(expOf(body.refresh_token)).toBeLessThan(now);

    // A reset brings a new state, which has no entry in the lifetimes map and no user 1.
    sandbox.server.reset();
    sandbox.server.state.users.set(1, { id: 1, phone: '79990000001' });
    const stock = (await (
      await refresh(issueTokens(sandbox.server.state, 1).refresh_token)
    ).json()) as TokenPair;
    expect(expOf(stock.refresh_token)).toBeGreaterThan(now + 24 * 60 * 60);
  });

  // Both bounds are inclusive. `null` is refused although a left-out field is allowed, and 1e300
  // counts as an integer, so the upper bound is what stops it.
  it.each([
    [{ access_ttl: '5' }, 400],
    [{ access_ttl: 1.5 }, 400],
    [{ refresh_ttl: null }, 400],
    [{ access_ttl: MIN_TTL_SECONDS - 1 }, 400],
    [{ refresh_ttl: MAX_TTL_SECONDS + 1 }, 400],
    [{ access_ttl: 1e300 }, 400],
    [{ access_ttl: MIN_TTL_SECONDS, refresh_ttl: MAX_TTL_SECONDS }, 200],
  ])('answers %j with %i: whole seconds from a day back to a year ahead', async (body, status) => {
    const response = await fetch(`${sandbox.base}/__sandbox/token-lifetimes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

    expect(response.status).toBe(status);
  });
});
