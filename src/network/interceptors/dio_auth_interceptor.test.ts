/*
 * Drives the app's real client stack against servers started inside the test and checks what
 * happens when a request is refused with 401. The module-level variables are rebuilt before each
 * test; the server routes read `arrival` and `beforeAnswer` anew on each request, so a test steers
 * timing by assigning them before or even during its calls. A typical test stores a pair with an
 * expired access token, sends requests, then compares three records: the tokens seen by the
 * routes, the server's own request log, and the failures the stack published. `HeldStorage` and
 * `togetherAt` replace sleeps, stopping work at a known point so that the races under test happen
 * each time.
 */
import axios, { AxiosError, type AxiosResponse } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { APIError } from '@/network/models/failures/api_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { MultipartFileExtended, multipartForm } from '@/network/models/multipart_file_extended';
import { type AppApiStack, appApiStack } from '@/network/testing/app_api_stack';
import { answerJson, startLoopbackServer } from '@/network/testing/loopback_server';
import { tokenExpiringIn } from '@/network/testing/test_tokens';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { issueTokens, requireUser, type TokenPair } from '../../../sandbox/auth';
import { type Reply, reply } from '../../../sandbox/reply';
import { setTokenLifetimes } from '../../../sandbox/routes/auth';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import { clientQueues } from './interceptor_chain';

/** A secure store that can hold one read, once asked for, until the test lets it go on. */
class HeldStorage extends MemorySecureStorage {
  #held: { skip: number; reached: () => void; released: Promise<void> } | undefined;

  /** Holds the read after the next `skip` ones; `reached` resolves when it has started. */
  holdNextRead(skip = 0): { reached: Promise<void>; release: () => void } {
    // Assigned inside the promise executors, which run synchronously, so both functions are set by
    // the time they are used below.
    let reached!: () => void;
    let release!: () => void;
    const started = new Promise<void>((resolve) => {
      reached = resolve;
    });
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    // One slot only: a second call before the first hold was reached replaces it, and the first
    // `reached` would then stay pending.
    this.#held = { skip, reached, released };
    return { reached: started, release };
  }

  override async read(key: string): Promise<string | undefined> {
    const held = this.#held;
    // The comparison sees the value before the decrement. With `skip` 1, the first read compares
    // 1, leaves 0 and goes on; the second compares 0 and is held.
    if (held && held.skip-- === 0) {
      // Cleared before the wait, so that other reads made during the hold go straight through.
      this.#held = undefined;
      held.reached();
      await held.released;
    }
    // Runs after the release, so a held read returns what the store contains then, including
    // writes made while it waited.
    return super.read(key);
  }
}

/** Holds the first `count` arrivals until all of them are there, so they are refused together. */
function togetherAt(count: number): () => Promise<void> {
  // With a count of 10, arrivals 1 to 9 wait, the tenth opens the gate, and from the eleventh on
  // requests pass at once, which lets the repeats through. With 0 nobody waits. If fewer than
  // `count` arrive, they wait until the test times out.
  let arrived = 0;
  let open!: () => void;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return () => {
    arrived += 1;
    if (arrived === count) open();
    return arrived <= count ? opened : Promise.resolve();
  };
}

/**
 * Kept beside the server's request log because that log shows the authorization masked, while
 * these tests must tell the stale token from the fresh one.
 */
type Seen = { path: string; authorization: string | undefined; query: Record<string, string> };

let server: SandboxServer;
let base: string;
let storage: HeldStorage;
let stack: AppApiStack;
let seen: Seen[];
let arrival: () => Promise<void>;
/** Runs in the server just before a protected route answers. */
let beforeAnswer: () => void;

// The refresh classifies its failures as the app does.
beforeAll(() => installNetworkFailureMapping());
// The classifier is installed on `AppError` itself, not on a stack, so it would otherwise outlive
// these tests.
afterAll(() => AppError.installHttpFailureClassifier(undefined));

beforeEach(async () => {
  server = createSandboxServer();
  // The stack needs the server's address, which is known only once listening has begun; hence the
  // server comes first.
  base = `${(await server.listen(0)).url}/`;
  server.state.users.set(1, { id: 1, phone: '79990000001' });
  storage = new HeldStorage();
  stack = appApiStack(storage, base);
  seen = [];
  // A gate for one: the first request opens it itself, so by default nothing waits.
  arrival = togetherAt(1);
  beforeAnswer = () => {};

  const protectedRoute = (path: string, answer: (userId: number) => Reply) =>
    server.route('GET', path, async (ctx) => {
      // Recorded before the token is checked, so `seen` lists refused attempts as well as accepted
      // ones. The hook below also runs before the check, which lets a test change the store
      // between a request's departure and its 401.
      seen.push({ path, authorization: ctx.headers.authorization, query: ctx.query });
      await arrival();
      beforeAnswer();
      return answer(requireUser(ctx).userId);
    });
  protectedRoute('/v1/test/me', (userId) => reply.json({ user_id: userId }));
  protectedRoute('/v1/test/text', () => reply.text('1234'));
  protectedRoute('/v1/test/broken', () => reply.error(500, 0, 'Broken'));
  // Answers 401 whatever token it is given, so even a repeat with a fresh token is refused. It
  // passes neither the gate nor the hook.
  server.route('GET', '/v1/test/refused', ({ headers, reply }) => {
    seen.push({ path: '/v1/test/refused', authorization: headers.authorization, query: {} });
    return reply.error(401, 0, 'Refused');
  });
  server.route('GET', '/v1/test/open', ({ reply }) => reply.json({ open: true }));
});

afterEach(async () => {
  await server.close();
});

async function store(pair: TokenPair): Promise<AuthToken> {
  const token = AuthToken.fromJson(pair);
  await stack.tokens.writeAuthorizationToken(token);
  return token;
}

/** A pair whose access token the back end already refuses. */
function stalePair(): TokenPair {
  // The negative lifetime puts the expiry a minute in the past. Only the access token is affected:
  // the refresh token must stay good, or the refresh could not succeed.
  return issueTokens(server.state, 1, { accessTtlSeconds: -60 });
}

async function storedPair(): Promise<AuthToken> {
  const stored = await stack.tokens.readAuthorizationToken();
  if (!stored.ok) throw new Error(`nothing stored: ${stored.error}`);
  return stored.value;
}

const requestsTo = (path: string) => server.state.requests.filter((r) => r.path === path);
/**
 * All ten calls start in the same turn, before any of them can be answered, and `allSettled` keeps
 * the rejected ones for inspection.
 */
const ten = <T>(f: () => Promise<T>) => Promise.allSettled(Array.from({ length: 10 }, f));
/**
 * Reads one value from either outcome. A failure without a response gives its axios code instead,
 * so a mismatch shows what went wrong.
 */
const statusOf = (result: PromiseSettledResult<AxiosResponse>) =>
  result.status === 'fulfilled'
    ? result.value.status
    : ((result.reason as AxiosError).response?.status ?? (result.reason as AxiosError).code);

describe('requests refused with 401', () => {
  it('are repeated with the new token after a single refresh for all of them', async () => {
    const stale = await store(stalePair());
    // No answer leaves until all ten requests have arrived, so all of them carry the stale token.
    // Without the gate, an early refresh could give later requests the new token, and they would
    // not be refused at all.
    arrival = togetherAt(10);

    const results = await ten(() => stack.appApi.get('/v1/test/me'));

    expect(results.map(statusOf)).toEqual(Array(10).fill(200));
    expect(results.map((r) => r.status === 'fulfilled' && r.value.data)).toEqual(
      Array(10).fill({ user_id: 1 }),
    );
    // The one-element array is what proves a single refresh. The body is empty because the refresh
    // token travels in the authorization header.
    expect(requestsTo('/v1/auth/refresh')).toEqual([
      expect.objectContaining({
        method: 'POST',
        body: {},
        status: 200,
        headers: expect.objectContaining({ authorization: 'Bearer ***' }),
      }),
    ]);
    // The back end withdrew exactly the refresh token it was given.
    expect(server.state.tokens.has(stale.refreshToken)).toBe(false);
    const fresh = await storedPair();
    expect(server.state.tokens.get(fresh.accessToken)?.use).toBe('access');
    expect(server.state.tokens.get(fresh.refreshToken)?.use).toBe('refresh');
    expect(seen.map((s) => s.authorization)).toEqual([
      ...Array(10).fill(`Bearer ${stale.accessToken}`),
      ...Array(10).fill(`Bearer ${fresh.accessToken}`),
    ]);
    expect(stack.authFailures).toEqual([]);
    expect(stack.serverErrors).toEqual([]);
  });

  // The rows are built while tests are collected, before any server exists, so they hold functions
  // that read `server` only when called. In the last column only 'new' is compared; the other
  // value selects the check that the old pair is still stored.
  describe.each([
    [
      'the refresh is refused',
      (pair: TokenPair) => server.state.tokens.delete(pair.refresh_token),
      AppError.network({
        error: NetworkError.unknown({
          reason: APIError.create({ httpCode: 401, apiCode: 0, message: 'Unknown token' }),
        }),
      }),
      200 as const,
    ],
    [
      'the new refresh token has already expired',
      () => setTokenLifetimes(server.state, { refreshTtlSeconds: -60 }),
      AppError.network({ error: NetworkError.auth({ reason: AuthError.refreshTokenIsExpired() }) }),
      'new' as const,
    ],
  ])('when %s', (_, prepare, published, storedAfter) => {
    it('publishes one failure and fails every caller with its 401, without a second refresh', async () => {
      const pair = stalePair();
      const stale = await store(pair);
      // Must follow the issuing of the pair: the first case withdraws that pair's refresh token,
      // and the second changes the lifetimes for the pair the refresh will hand back.
      prepare(pair);
      arrival = togetherAt(10);

      const results = await ten(() => stack.appApi.get('/v1/test/me'));

      expect(results.map(statusOf)).toEqual(Array(10).fill(401));
      expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
      // Ten, not twenty: the first refusal clears the queues when its refresh fails, so the
      // waiting ones end with their own 401 and nothing is repeated.
      expect(requestsTo('/v1/test/me')).toHaveLength(10);
      expect(stack.authFailures).toEqual([published]);
      const stored = await storedPair();
      if (storedAfter === 'new') {
        // The new pair is already in the store when the interceptor finds its refresh token
        // expired, so the failure is published over a replaced pair.
        expect(stored.refreshToken).not.toBe(stale.refreshToken);
        expect(server.state.tokens.get(stored.refreshToken)?.use).toBe('refresh');
        expect(stored.refreshTokenPayload.isExpired).toBe(true);
      } else {
        expect(stored).toEqual(stale);
      }
      // A client without queues would give undefined here, which fails the check too.
      expect(clientQueues(stack.appApi)?.locked).toBe(false);
    });
  });

  describe.each([
    [
      'the back end fails the refresh (HTTP 503)',
      async () => {
        server.state.failure = {
          status: 503,
          apiCode: 503,
          pathPrefix: '/v1/auth/refresh',
          remaining: 1,
        };
        return undefined;
      },
      'unknown',
    ],
    [
      'the refresh finds no connection',
      async () => {
        // Starting a server and closing it again yields an address where nothing listens, so the
        // connection itself fails.
        const closed = await startLoopbackServer(() => {});
        const { url } = closed;
        await closed.close();
        return url;
      },
      'noConnection',
    ],
  ])('when %s', (_, breakIt, failureType) => {
    it('keeps the sign-in: nothing is published, the pair stays, the caller reads that failure', async () => {
      const refreshEndpoint = await breakIt();
      if (refreshEndpoint !== undefined) stack = appApiStack(storage, base, { refreshEndpoint });
      const stale = await store(stalePair());
      arrival = togetherAt(3);

      const results = await Promise.allSettled(
        Array.from({ length: 3 }, () => stack.appApi.get('/v1/test/me')),
      );

      for (const result of results) {
        expect(result.status).toBe('rejected');
        const reason = (result as PromiseRejectedResult).reason;
        const classified = AppError.fromException(reason);
        // All three callers get the refresh's failure, since the queues are cleared with it as the
        // reason. A 503 classifies as 'unknown' with a code of at least 500, which the interceptor
        // takes as no verdict on the sign-in.
        expect(classified.type === 'network' && classified.error.type).toBe(failureType);
      }
      expect(stack.authFailures).toEqual([]);
      expect(await storedPair()).toEqual(stale);
      expect(clientQueues(stack.appApi)?.locked).toBe(false);
    });
  });

  it('hold back a request made while the refresh runs; it goes out after, with the new token', async () => {
    const stale = await store(stalePair());
    let held: ReturnType<HeldStorage['holdNextRead']> | undefined;
    // The read after the handling's own is the refresh client's.
    beforeAnswer = () => {
      // Armed by the first answer only. The hook runs again for later requests, and a second hold
      // would have nobody to release it.
      held ??= storage.holdNextRead(1);
    };
    const first = stack.appApi.get('/v1/test/me');
    await until(() => held !== undefined);
    await held?.reached;
    const second = stack.appApi.get('/v1/test/me');
    // Gives the second request a turn of the event loop in which it would go out if the queues did
    // not hold it.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toHaveLength(1);
    held?.release();

    expect((await Promise.all([first, second])).map((r) => r.status)).toEqual([200, 200]);
    const fresh = await storedPair();
    expect(seen.map((s) => s.authorization)).toEqual([
      `Bearer ${stale.accessToken}`,
      `Bearer ${fresh.accessToken}`,
      `Bearer ${fresh.accessToken}`,
    ]);
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
  });

  it('without a stored token reach the caller and sign out, and requests waiting meanwhile fail', async () => {
    let held: ReturnType<HeldStorage['holdNextRead']> | undefined;
    // The next read is the one the 401 handling makes while it holds the client.
    beforeAnswer = () => {
      held = storage.holdNextRead();
    };
    // With both handlers in one `then`, the error thrown by `unexpected` is not swallowed by the
    // second and fails the test.
    const first = stack.appApi.get('/v1/test/me').then(unexpected, (e: AxiosError) => e);
    await until(() => held !== undefined);
    await held?.reached;
    const waiting = stack.appApi.get('/v1/test/open').then(unexpected, (e: AxiosError) => e);
    await new Promise((resolve) => setImmediate(resolve));
    held?.release();

    expect((await first).response?.status).toBe(401);
    // The queues were cleared without a reason here, so the waiting request ends as cancelled and
    // never reaches the server.
    expect((await waiting).code).toBe(AxiosError.ERR_CANCELED);
    expect(requestsTo('/v1/test/open')).toEqual([]);
    expect(requestsTo('/v1/auth/refresh')).toEqual([]);
    // Whoever wiped the store (another tab signing out), this tab is signed out as well.
    expect(stack.authFailures).toEqual([
      AppError.network({ error: NetworkError.auth({ reason: AuthError.userUnauthenticated() }) }),
    ]);
  });

  it('on the refresh call itself pass on without another refresh', async () => {
    const pair = stalePair();
    await store(pair);
    server.state.tokens.delete(pair.refresh_token);

    const failure = await stack.appRefreshApi.post('/v1/auth/refresh', {}).catch((e) => e);

    expect((failure as AxiosError).response?.status).toBe(401);
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
  });
});

describe('two tabs of the app, refused together', () => {
  it('refresh once: the tab that waited its turn uses the pair the other stored', async () => {
    const stale = await store(stalePair());
    // A second stack on the same store and locks is another tab of the same origin.
    const other = appApiStack(storage, base, { locks: stack.locks });
    arrival = togetherAt(2);

    const results = await Promise.allSettled([
      stack.appApi.get('/v1/test/me'),
      other.appApi.get('/v1/test/me'),
    ]);

    expect(results.map(statusOf)).toEqual([200, 200]);
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    const fresh = await storedPair();
    expect(fresh.accessToken).not.toBe(stale.accessToken);
    expect(seen.slice(2).map((s) => s.authorization)).toEqual([
      `Bearer ${fresh.accessToken}`,
      `Bearer ${fresh.accessToken}`,
    ]);
    expect([...stack.authFailures, ...other.authFailures]).toEqual([]);
    expect(stack.locks.held).toEqual([]);
  });
});

describe('a repeated request', () => {
  it('refused again is not refreshed again: no request is sent more than twice', async () => {
    await store(stalePair());

    const failure = (await stack.appApi.get('/v1/test/refused').catch((e) => e)) as AxiosError;

    expect(failure.response?.status).toBe(401);
    expect(requestsTo('/v1/test/refused')).toHaveLength(2);
    expect(requestsTo('/v1/auth/refresh')).toHaveLength(1);
    // The refresh itself succeeded, so a repeat refused with 401 goes to its caller without
    // signing anyone out.
    expect(stack.authFailures).toEqual([]);
  });

  it('keeps the response type, query and headers of the original', async () => {
    const stale = await store(stalePair());

    const response = await stack.appApi.get('/v1/test/text', {
      responseType: 'text',
      params: { page: 2 },
      headers: { 'X-Trace': 'abc' },
    });

    // Read as JSON, the text "1234" would have become a number.
    expect(response.data).toBe('1234');
    const fresh = await storedPair();
    expect(seen).toEqual([
      { path: '/v1/test/text', authorization: `Bearer ${stale.accessToken}`, query: { page: '2' } },
      { path: '/v1/test/text', authorization: `Bearer ${fresh.accessToken}`, query: { page: '2' } },
    ]);
    const repeat = server.state.requests.filter((r) => r.path === '/v1/test/text')[1];
    expect(repeat?.headers['x-trace']).toBe('abc');
  });

  it("keeps the caller's cancellation", async () => {
    await store(stalePair());
    const controller = new AbortController();
    const pending = stack.appApi
      .get('/v1/test/me', { signal: controller.signal })
      .catch((e: unknown) => e);
    // Cancelled while the repeat is on its way.
    arrival = togetherAt(0);
    beforeAnswer = () => {
      // The route records a request before calling the hook, so a length of 2 means the repeat has
      // arrived; the first attempt is left alone.
      if (seen.length === 2) controller.abort();
    };

    expect(axios.isCancel(await pending)).toBe(true);
    expect(requestsTo('/v1/test/me')).toHaveLength(2);
  });

  it('ends the call with its own failure, which the watchers saw once', async () => {
    await store(stalePair());

    const failure = (await stack.appApi.get('/v1/test/broken').catch((e) => e)) as AxiosError;

    expect(failure.response?.status).toBe(500);
    expect(failure.response?.data).toEqual({ http_code: 500, api_code: 0, message: 'Broken' });
    expect(stack.serverErrors).toEqual([failure]);
  });
});

describe.each([
  // An unreadable pair counts as none: the refresh goes out without a token and is refused.
  [
    'the stored pair turns unreadable',
    () => {
      // Happens after the request left with a good token. The handling then reads no pair and
      // leaves the old header in place, so old and new values match and it goes on to refresh.
      storage.values.set('token', '{not json');
    },
    undefined,
    'network',
  ],
  ['the refresh hands back a refresh token without claims', () => {}, 'no-claims', 'unknown'],
])('when handling a 401 fails because %s', (_, breakIt, refreshToken, published) => {
  it('fails the call with its 401, unlocks the client and publishes the failure', async () => {
    const refreshServer = await startLoopbackServer((_, response) =>
      answerJson(response, 200, { access_token: 'a.b.c', refresh_token: refreshToken }),
    );
    try {
      stack = appApiStack(storage, base, {
        ...(refreshToken === undefined ? {} : { refreshEndpoint: refreshServer.url }),
      });
      await store(stalePair());
      beforeAnswer = breakIt;

      const failure = (await stack.appApi.get('/v1/test/me').catch((e) => e)) as AxiosError;

      expect(failure.response?.status).toBe(401);
      expect(stack.authFailures).toHaveLength(1);
      expect(stack.authFailures[0]?.type).toBe(published);
      expect(clientQueues(stack.appApi)?.locked).toBe(false);
      await store(stalePair());
      // Shows that the client still serves requests. This route does not run the hook, so the pair
      // just stored stays readable.
      expect((await stack.appApi.get('/v1/test/open')).data).toEqual({ open: true });
    } finally {
      await refreshServer.close();
    }
  });
});

describe('a multipart upload refused with 401', () => {
  it('is sent again with every file read anew, in the refresh and in the waiting branch', async () => {
    const fresh = tokenExpiringIn(3600);
    const upload = await startLoopbackServer((request, response) => {
      if (request.path === '/v1/auth/refresh') {
        answerJson(response, 200, { access_token: fresh, refresh_token: tokenExpiringIn(3600) });
      } else if (request.headers.authorization === `Bearer ${fresh}`) {
        answerJson(response, 200, { stored: true });
      } else {
        answerJson(response, 401, { http_code: 401, api_code: 0, message: 'Expired' });
      }
    });
    try {
      stack = appApiStack(storage, upload.url);
      await store({ access_token: tokenExpiringIn(-60), refresh_token: tokenExpiringIn(3600) });
      let opened = 0;
      const photo = MultipartFileExtended.fromFileSync('photos/1', '1.jpg', (path) => {
        opened += 1;
        // Each read gives different content, so a body reveals which read produced it: 1 and 2 for
        // the first attempts, 3 and 4 for the repeats.
        return new Blob([`${path} read #${opened}`], { type: 'image/jpeg' });
      });
      const send = async (comment: string) =>
        stack.appApi.post(
          '/v1/photo',
          await multipartForm([
            ['comment', comment],
            ['photo', photo],
          ]),
        );

      const answers = await Promise.all([send('first'), send('second')]);

      expect(answers.map((a) => a.data)).toEqual([{ stored: true }, { stored: true }]);
      expect(opened).toBe(4);
      const accepted = upload.requests
        .filter((r) => r.path === '/v1/photo' && r.headers.authorization === `Bearer ${fresh}`)
        .map((r) => r.body.toString('utf8'));
      expect(accepted).toHaveLength(2);
      for (const body of accepted) {
        expect(body).toMatch(/name="comment"\r\n\r\n(first|second)\r\n/);
        expect(body).toMatch(/name="photo"; filename="1.jpg"\r\nContent-Type: image\/jpeg/);
      }
      // Checked on the joined bodies because either upload may be repeated first.
      expect(accepted.join()).toContain('photos/1 read #3');
      expect(accepted.join()).toContain('photos/1 read #4');
    } finally {
      await upload.close();
    }
  });
});

/**
 * Returning `never` leaves the awaited result typed as the failure alone.
 */
function unexpected(response: AxiosResponse): never {
  throw new Error(`Unexpected success: ${response.status}`);
}

async function until(condition: () => boolean): Promise<void> {
  // Yields through `setImmediate` so that network work can proceed between checks. It has no limit
  // of its own: a condition that stays false ends with the test's timeout.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
