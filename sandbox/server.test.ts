/*
 * Runs the sandbox server on a free local port and talks to it with fetch, reaching directly into
 * its state, routes and reset for setup and checks. The variables server and base are shared by
 * the whole module: start fills them and has to run before a test sends a request, and afterEach
 * closes the server that was set last. Paths under /__sandbox/ steer the server or read back its
 * log and codes, while paths under /v1/ stand for the app's own traffic.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { issueTokens, requireUser } from './auth';
import { redactJson } from './redact';
import { logRequest, REQUEST_LOG_LIMIT, type RequestLogPage } from './request_log';
import { MAX_DELAY_MS } from './routes/control';
import { createSeedState } from './seed';
import { createSandboxServer, MAX_JSON_DEPTH, type SandboxServer } from './server';
import { sendSms } from './sms';
import type { LoggedRequest } from './state';

let server: SandboxServer;
let base: string;

/**
 * The server is assigned before the wait on listen, so afterEach has something to close even when
 * listening fails. With port 0 the address is known only once listen resolves.
 */
async function start(options?: Parameters<typeof createSandboxServer>[0]): Promise<void> {
  server = createSandboxServer(options);
  base = (await server.listen(0)).url;
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(async () => {
  // Also runs after tests that start nothing, such as the redaction table; the server they find is
  // already closed, and close resolves at once for it.
  await server.close();
});

/**
 * toEqual compares the whole body, so a further field with a value fails the check. Injected
 * failures carry another api_code and are compared separately.
 */
function expectApiError(body: unknown, httpCode: number): void {
  expect(body).toEqual({ http_code: httpCode, api_code: 0, message: expect.any(String) });
}

describe('reset', () => {
  it('brings back the seed and forgets the log, codes and tokens', async () => {
    // The seed function builds a new Map on each call. With one shared Map, user 2 added below
    // would survive the reset.
    await start({
      seed: () => ({
        ...createSeedState(),
        users: new Map([[1, { id: 1, phone: '+79990000001' }]]),
      }),
    });
    server.state.users.set(2, { id: 2, phone: '+79990000002' });
    sendSms(server.state, '+79990000002');
    issueTokens(server.state, 2);
    await fetch(`${base}/v1/anything`);

    const response = await fetch(`${base}/__sandbox/reset`, { method: 'POST' });

    expect(response.status).toBe(204);
    expect([...server.state.users.keys()]).toEqual([1]);
    expect(server.state.smsCodes.size).toBe(0);
    expect(server.state.tokens.size).toBe(0);
    expect(await (await fetch(`${base}/__sandbox/requests`)).json()).toEqual([]);
  });
});

describe('request log', () => {
  it('records app requests with their secrets redacted, and leaves out its own control calls', async () => {
    await start();
    // Plants a different secret in the query, the header and the body, with the card number inside
    // an array, so redaction has to reach each place.
    await fetch(`${base}/v1/auth/verify-sms?access_token=q-secret&page=2&tag=a&tag=b`, {
      method: 'POST',
      headers: { Authorization: 'Bearer h-secret', 'Content-Type': 'application/json' },
      body: JSON.stringify({
        code: '918273',
        token: 'b-secret',
        phone: '+79991234567',
        payments: [{ card_number: '4111111111111111', amount: 100 }],
      }),
    });
    await fetch(`${base}/__sandbox/sms/+79991234567`);

    const log = await (await fetch(`${base}/__sandbox/requests`)).json();

    // The log keeps both values of tag as an array, unlike a handler's query, where the last one
    // wins. Headers are matched loosely because fetch adds some of its own.
    expect(log).toEqual([
      {
        method: 'POST',
        path: '/v1/auth/verify-sms',
        query: { access_token: '***', page: '2', tag: ['a', 'b'] },
        headers: expect.objectContaining({
          authorization: 'Bearer ***',
          'content-type': 'application/json',
        }),
        body: {
          code: '***',
          token: '***',
          phone: '+79991234567',
          payments: [{ card_number: '***', amount: 100 }],
        },
        // The verification endpoint refuses the made-up token.
        status: 400,
      },
    ]);
    // Searches the whole log as text, so a secret left in a header that the loose match above
    // passes over is caught as well.
    expect(JSON.stringify(log)).not.toMatch(/secret|918273|4111/);
  });

  // The last four names must stay readable. api_code and postal_code end in code just as sms_code
  // does, so matching on that ending alone would hide too much.
  it.each([
    ['token', true],
    ['access_token', true],
    ['refresh_token', true],
    ['verify_token', true],
    ['code', true],
    ['sms_code', true],
    ['card', true],
    ['card_number', true],
    ['password', true],
    ['invite_uid', true],
    ['api_code', false],
    ['postal_code', false],
    ['phone', false],
    ['player_id', false],
  ])('treats a field named %s as secret: %s', (key, secret) => {
    const value = { outer: [{ [key]: 'x' }] };
    expect(redactJson(value)).toEqual({ outer: [{ [key]: secret ? '***' : 'x' }] });
  });
});

describe('a long request log', () => {
  const entry = (n: number): LoggedRequest => ({
    method: 'GET',
    path: `/v1/n/${n}`,
    query: {},
    headers: {},
  });
  const paths = (entries: readonly LoggedRequest[]) => entries.map((e) => e.path);

  it(`keeps the most recent ${REQUEST_LOG_LIMIT} requests`, async () => {
    await start();
    for (let n = 0; n < REQUEST_LOG_LIMIT; n += 1) logRequest(server.state, entry(n));

    // One request over the limit pushes out /v1/n/0, so /v1/n/1 becomes the oldest. The control
    // call after it must push out nothing, or the list would start at /v1/n/2.
    await fetch(`${base}/v1/latest`);
    await fetch(`${base}/__sandbox/sms/1`);

    const log = (await (await fetch(`${base}/__sandbox/requests`)).json()) as LoggedRequest[];
    expect(log).toHaveLength(REQUEST_LOG_LIMIT);
    expect(paths(log.slice(0, 1))).toEqual(['/v1/n/1']);
    expect(paths(log.slice(-1))).toEqual(['/v1/latest']);
  });

  it('is read a page at a time, positions counted from the reset, past the requests let go', async () => {
    await start();
    // Positions run from 0 to REQUEST_LOG_LIMIT + 9 and the ten oldest are dropped, so a page
    // without an offset starts at position 10.
    for (let n = 0; n < REQUEST_LOG_LIMIT + 10; n += 1) logRequest(server.state, entry(n));
    const page = async (query: string) =>
      (await fetch(`${base}/__sandbox/requests?${query}`)).json() as Promise<RequestLogPage>;

    const first = await page('limit=3');
    // Asks for five entries from the second last position, so only two are left to return.
    const later = await page(`offset=${REQUEST_LOG_LIMIT + 8}&limit=5`);

    expect({ ...first, requests: paths(first.requests) }).toEqual({
      total: REQUEST_LOG_LIMIT + 10,
      dropped: 10,
      offset: 10,
      requests: ['/v1/n/10', '/v1/n/11', '/v1/n/12'],
    });
    expect(later.offset).toBe(REQUEST_LOG_LIMIT + 8);
    expect(paths(later.requests)).toEqual([
      `/v1/n/${REQUEST_LOG_LIMIT + 8}`,
      `/v1/n/${REQUEST_LOG_LIMIT + 9}`,
    ]);
    // Bad paging values are refused, not clamped; the last limit is just one above the size of the
    // log.
    for (const query of ['offset=-1', 'offset=x', 'limit=0', `limit=${REQUEST_LOG_LIMIT + 1}`]) {
      expect((await fetch(`${base}/__sandbox/requests?${query}`)).status).toBe(400);
    }
  });
});

describe('sms codes', () => {
  it('prints each code, keeps the last one per phone and offers it to tests', async () => {
    await start();
    const first = sendSms(server.state, '+79991234567');
    const second = sendSms(server.state, '+79991234567');

    expect(second).toMatch(/^\d{6}$/);
    expect(console.log).toHaveBeenCalledWith(`SMS to +79991234567: ${first}`);
    expect(console.log).toHaveBeenLastCalledWith(`SMS to +79991234567: ${second}`);
    // The plus sign may stand unescaped here: path decoding leaves it alone, where query decoding
    // would turn it into a space.
    const response = await fetch(`${base}/__sandbox/sms/+79991234567`);
    expect(await response.json()).toEqual({ phone: '+79991234567', code: second });
  });

  it('answers 404 for a phone that got no code', async () => {
    await start();
    const response = await fetch(`${base}/__sandbox/sms/+79990000000`);
    expect(response.status).toBe(404);
    expectApiError(await response.json(), 404);
  });
});

describe('routing and bodies', () => {
  // Runs after the outer beforeEach. The route is added while the server is already listening,
  // which works because the router is asked anew for each request.
  beforeEach(async () => {
    await start();
    server.route(
      'POST',
      '/v1/business_objects/:id/photos/:photo',
      ({ params, query, body, reply }) => reply.json({ params, query, body }, 201),
    );
  });

  it('hands the handler decoded path params, the query and the JSON body', async () => {
    // %20 must reach the handler as a space. Of the two values for a the last one wins, and b
    // becomes an empty string, not a missing key.
    const response = await fetch(`${base}/v1/business_objects/4%202/photos/x?a=1&a=2&b=`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: JSON.stringify({ n: [1] }),
    });
    expect(response.status).toBe(201);
    expect(await response.json()).toEqual({
      params: { id: '4 2', photo: 'x' },
      query: { a: '2', b: '' },
      body: { n: [1] },
    });
  });

  // The fifth case shows the order of steps: the body is parsed before the path is looked up, so a
  // broken body on an unknown path gives 400 and not 404. In the last case %A is cut short, so
  // decoding the path fails.
  it.each([
    ['an unknown path', 'GET', '/v1/nothing/here', undefined, 404],
    ['an empty path param', 'POST', '/v1/business_objects//photos/x', undefined, 404],
    ['a known path with another method', 'GET', '/v1/business_objects/1/photos/2', undefined, 405],
    ['a malformed JSON body', 'POST', '/v1/business_objects/1/photos/2', '{"n":', 400],
    ['a malformed JSON body on an unknown path', 'POST', '/v1/nothing', 'nope', 400],
    [
      'malformed percent-encoding',
      'POST',
      '/v1/business_objects/%E0%A4%A/photos/2',
      undefined,
      400,
    ],
  ])('refuses %s with an error body', async (_, method, path, body, status) => {
    const response = await fetch(`${base}${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    expectApiError(await response.json(), status);
  });

  const post = (body: string) =>
    fetch(`${base}/v1/business_objects/1/photos/2`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body,
    });
  const nested = (levels: number) => `${'['.repeat(levels)}${']'.repeat(levels)}`;

  // The limit itself passes and one level more fails. In the second case the object adds one level
  // to the 63 of b, which makes 64; counting the four brackets inside the string as well would
  // give 68 and a refusal. Two million levels make a body of 4 MB, below the size limit, so the
  // depth check has to refuse it.
  it.each([
    [201, `${MAX_JSON_DEPTH} levels`, nested(MAX_JSON_DEPTH)],
    [
      201,
      `${MAX_JSON_DEPTH} levels and brackets in its strings`,
      `{"a":"[{\\"[{","b":${nested(MAX_JSON_DEPTH - 1)}}`,
    ],
    [400, `${MAX_JSON_DEPTH + 1} levels`, nested(MAX_JSON_DEPTH + 1)],
    [400, 'two million levels', nested(2_000_000)],
  ])('answers %i to a JSON body of %s', async (status, _, body) => {
    const response = await post(body);
    expect(response.status).toBe(status);
    if (status === 400) expectApiError(await response.json(), 400);
    expect(server.state.requests.at(-1)?.status).toBe(status);
  });

  it('answers 500 with an error body when a handler fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    server.route('GET', '/v1/broken', () => {
      throw new Error('boom');
    });
    const response = await fetch(`${base}/v1/broken`);
    expect(response.status).toBe(500);
    expectApiError(await response.json(), 500);
  });
});

describe('CORS', () => {
  // The arrow function matters: passed directly, start would receive Vitest's context object as
  // its options.
  beforeEach(() => start());

  it.each(['http://localhost:5173', 'http://127.0.0.1:4173', 'http://127.0.0.1:41234'])(
    'grants a preflight from %s',
    async (origin) => {
      const response = await fetch(`${base}/v1/user`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'authorization,content-type,idempotency-key',
        },
      });
      expect(response.status).toBe(204);
      expect(response.headers.get('access-control-allow-origin')).toBe(origin);
      expect(response.headers.get('access-control-allow-methods')).toContain('POST');
      expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toBe(
        'authorization, content-type, idempotency-key',
      );
      expect(server.state.requests).toEqual([]);
    },
  );

  // Two of these origins begin with a loopback host name, so comparing only the start of the
  // origin would let them in.
  it.each([
    'https://example.com',
    'http://localhost.example.com',
    'http://127.0.0.1.example.com:5173',
  ])('grants nothing to %s', async (origin) => {
    const response = await fetch(`${base}/v1/user`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'POST' },
    });
    expect(response.headers.get('access-control-allow-origin')).toBeNull();
    expect(response.headers.get('access-control-allow-headers')).toBeNull();
  });

  it('lets the app read error answers too', async () => {
    const response = await fetch(`${base}/v1/nothing`, {
      headers: { Origin: 'http://localhost:5173' },
    });
    expect(response.status).toBe(404);
    // Without this header a browser would hide the 404 and its body from the app's code.
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
  });
});

describe('bearer tokens', () => {
  beforeEach(async () => {
    await start();
    server.route('GET', '/v1/whoami', (ctx) => ctx.reply.json({ userId: requireUser(ctx).userId }));
  });

  const whoami = (authorization?: string) =>
    fetch(`${base}/v1/whoami`, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });

  it('issues JWT-shaped tokens whose claims the app can read', () => {
    // Rounded down because iat counts whole seconds; the raw fraction could exceed an iat issued
    // in the same second.
    const before = Math.floor(Date.now() / 1000);
    const { access_token, refresh_token } = issueTokens(server.state, 7, { playerId: 'p-1' });
    for (const token of [access_token, refresh_token]) {
      const parts = token.split('.');
      expect(parts).toHaveLength(3);
      // The middle of the three parts holds the claims as base64url-coded JSON. User id 7 comes
      // back in sub as the string '7'.
      const claims = JSON.parse(Buffer.from(parts[1]!, 'base64url').toString('utf8'));
      expect(claims).toMatchObject({ sub: '7', player_id: 'p-1' });
      expect(claims.iat).toBeGreaterThanOrEqual(before);
      expect(claims.exp).toBeGreaterThan(claims.iat);
    }
    expect(access_token).not.toBe(refresh_token);
  });

  it('lets a valid access token through', async () => {
    const { access_token } = issueTokens(server.state, 7);
    const response = await whoami(`Bearer ${access_token}`);
    expect(await response.json()).toEqual({ userId: 7 });
  });

  // The headers are functions because the table is built when the tests are collected, before
  // beforeEach starts a server. Tokens have to be issued in that server's state.
  it.each<[string, () => string | undefined]>([
    ['no header', () => undefined],
    ['another scheme', () => `Basic ${issueTokens(server.state, 7).access_token}`],
    ['a made-up token', () => 'Bearer a.b.c'],
    [
      'an expired token',
      () => `Bearer ${issueTokens(server.state, 7, { accessTtlSeconds: -1 }).access_token}`,
    ],
    ['a refresh token', () => `Bearer ${issueTokens(server.state, 7).refresh_token}`],
    [
      'a token from before a reset',
      () => {
        // The token goes into the old state, and the reset swaps that state for a new one that
        // does not know it.
        const { access_token } = issueTokens(server.state, 7);
        server.reset();
        return `Bearer ${access_token}`;
      },
    ],
  ])('answers 401 with an error body for %s', async (_, authorization) => {
    const response = await whoami(authorization());
    expect(response.status).toBe(401);
    expectApiError(await response.json(), 401);
  });
});

describe('injected failures', () => {
  const fail = (body: unknown) =>
    fetch(`${base}/__sandbox/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const status = async (path: string) => (await fetch(`${base}${path}`)).status;

  it('refuses the given number of requests, control calls aside, then answers again', async () => {
    await start();
    // The log request that follows must not use up the count: settings takes the first refusal,
    // version the second, and the next version call is answered.
    expect((await fail({ status: 500, count: 2 })).status).toBe(204);
    expect(await status('/__sandbox/requests')).toBe(200);
    const refused = await fetch(`${base}/v1/settings`);
    expect([refused.status, await refused.json()]).toEqual([
      500,
      { http_code: 500, api_code: 500, message: expect.any(String) },
    ]);
    expect(await status('/v1/version')).toBe(500);
    expect(await status('/v1/version')).toBe(200);
  });

  // A new order replaces the one before. Had the 503 stayed, both rows would see it, as it has
  // neither a count nor a path.
  it.each([
    ['stops on a status of 0', { status: 0 }, '/v1/settings', 200],
    ['keeps to its path', { status: 400, api_code: 250, path: '/v1/settings' }, '/v1/version', 200],
  ])('%s', async (_, second, path, expected) => {
    await start();
    await fail({ status: 503 });
    await fail(second);
    expect(await status(path)).toBe(expected);
  });

  it('goes with a reset, and turns down what it cannot apply', async () => {
    await start();
    await fail({ status: 500 });
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    expect(await status('/v1/settings')).toBe(200);
    // Each body breaks one rule: status missing, status not a failure, count below 1, path without
    // its leading slash.
    for (const body of [
      {},
      { status: 200 },
      { status: 500, count: 0 },
      { status: 500, path: 'v1' },
    ]) {
      expect((await fail(body)).status).toBe(400);
    }
  });
});

describe('injected delays', () => {
  const delay = (body: unknown) =>
    fetch(`${base}/__sandbox/delay`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const timed = async (path: string) => {
    const started = performance.now();
    const response = await fetch(`${base}${path}`);
    return { status: response.status, ms: performance.now() - started };
  };

  it('holds the answers to its path for its time, the given number of times', async () => {
    await start();
    expect((await delay({ ms: 300, path: '/v1/version', count: 1 })).status).toBe(204);

    const other = await timed('/v1/settings');
    const held = await timed('/v1/version');
    const after = await timed('/v1/version');

    expect(held.status).toBe(200);
    // Allows 10 ms less than the 300 asked for, since the timer and the clock need not agree
    // exactly; the 250 below stays clear of a held answer.
    expect(held.ms).toBeGreaterThanOrEqual(290);
    expect(other.ms).toBeLessThan(250);
    expect(after.ms).toBeLessThan(250);
  });

  it('stops on 0 or a reset, and turns down what it cannot apply', async () => {
    await start();
    await delay({ ms: 5_000 });
    // Without this the next call would take 5 seconds; the bound of 2 seconds leaves room for a
    // slow machine.
    await delay({ ms: 0 });
    expect((await timed('/v1/version')).ms).toBeLessThan(2_000);
    await delay({ ms: 5_000 });
    await fetch(`${base}/__sandbox/reset`, { method: 'POST' });
    expect((await timed('/v1/version')).ms).toBeLessThan(2_000);
    for (const body of [
      {},
      { ms: -1 },
      { ms: 1.5 },
      { ms: MAX_DELAY_MS + 1 },
      { ms: 10, count: 0 },
      { ms: 10, path: 'v1' },
    ]) {
      expect((await delay(body)).status).toBe(400);
    }
  });
});
