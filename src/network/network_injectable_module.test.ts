/*
 * Runs the app's HTTP clients against a real loopback server and checks what they send, how
 * failures come back and when calls time out. A test scripts the server by assigning `handler`.
 * The time-out tests put in a fake clock and move it by hand, calling `until` first so that real
 * socket traffic catches up before time goes on. The server, the log records, the log level and
 * the clock are renewed or put back around each test.
 */
import type { ServerResponse } from 'node:http';
import { PassThrough } from 'node:stream';
import { AxiosError, type AxiosInstance } from 'axios';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { DioFailureHandler } from './handlers/dio_failure_handler';
import { installNetworkFailureMapping } from './handlers/install_network_failure_mapping';
import { createHttpClient, STALL_TIME_OUT_MS } from './http_client';
import { FailureOutcome } from './interceptors/http_interceptor';
import { clientQueues } from './interceptors/interceptor_chain';
import { NetworkError } from './models/failures/network_error';
import {
  APP_API_CALL_TIME_OUT_MS,
  NetworkInjectableModule,
  REFRESH_CALL_TIME_OUT_MS,
} from './network_injectable_module';
import { type AppApiStack, appApiStack, testConfiguration } from './testing/app_api_stack';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from './testing/loopback_server';
import { tokenExpiringIn } from './testing/test_tokens';
import { CallTimeOut, movesFile } from './time_out_adapter';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;

/**
 * The two tokens are made with different values, so a client that sent the wrong one would be
 * noticed.
 */
const pair = new AuthToken({
  accessToken: tokenExpiringIn(3600, { use: 'access' }),
  refreshToken: tokenExpiringIn(7200, { use: 'refresh' }),
});

beforeEach(async () => {
  handler = (_, response) => answerJson(response, 200, {});
  // The arrow looks up `handler` at each request, so a test can replace it after the server has
  // started. Passing `handler` itself would fix the default answer.
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  previousLevel = Logger.root.level;
  // The root level is lowered so that an empty list of records means nothing was logged, not that
  // it was filtered out. The level is global, hence the restoring in `afterEach`.
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => subscription.unsubscribe();
});

afterEach(async () => {
  stopRecording();
  Logger.root.level = previousLevel;
  resetClock();
  await server.close();
});

async function stackWithTokens(flavour: 'prod' | 'dev' = 'prod'): Promise<AppApiStack> {
  const stack = appApiStack(new MemorySecureStorage(), server.url, { flavour });
  // The pair must be stored before the stack is used, since the clients take their bearer tokens
  // from it.
  await stack.tokens.writeAuthorizationToken(pair);
  return stack;
}

// The last column is how many failures each list of watchers should receive: the main client
// publishes its own, the refresh client none.
describe.each([
  ['AppApi', (s: AppApiStack) => s.appApi, pair.accessToken, 1],
  ['AppRefreshApi', (s: AppApiStack) => s.appRefreshApi, pair.refreshToken, 0],
])('%s', (_, client, token, published) => {
  it(`sends its token as the bearer and shows its failures to ${published} watchers each`, async () => {
    const stack = await stackWithTokens();
    // One answer serves both lists checked below: the server errors and the deprecated methods.
    handler = (_, response) =>
      answerJson(response, 500, { http_code: 500, api_code: 250, message: 'Outdated' });

    // Turns the rejection into a value. Had the call succeeded, `failure` would be a response
    // without a `response` field, and the status check would fail.
    const failure = await client(stack)
      .post('/v1/anything', {})
      .catch((e: unknown) => e);

    expect((failure as AxiosError).response?.status).toBe(500);
    expect(server.requests[0]?.headers.authorization).toBe(`Bearer ${token}`);
    expect(stack.serverErrors).toHaveLength(published);
    expect(stack.deprecatedMethods).toHaveLength(published);
  });
});

describe('DaDataApi', () => {
  it("sends the key of the environment it was built in, and nobody's bearer token", async () => {
    const configuration = testConfiguration(server.url, {
      endpoint: `${server.url}suggestions/`,
      apiKey: 'built-with-key',
    });
    // Built from the configuration alone, with no token store, so there is no bearer token it
    // could send.
    const daData = NetworkInjectableModule.daDataApi(configuration);

    await daData.post('address', { query: 'Мос' });

    expect(server.requests[0]?.path).toBe('/suggestions/address');
    expect(server.requests[0]?.headers.authorization).toBe('Token built-with-key');
  });
});

describe.each([
  [
    'dev',
    ['[AppApi.onRequest] POST, (path: /v1/event)', '[AppApi.onResponse] POST (path: /v1/event)'],
  ],
  ['prod', []],
] as const)('the %s flavour of AppApi', (flavour, logged) => {
  it('logs its requests only in development', async () => {
    const stack = await stackWithTokens(flavour);

    await stack.appApi.post('/v1/event', { type: 'x', body: {} });

    // The root logger collects the records of other loggers too, so only the lines of `AppApi` are
    // compared.
    expect(records.map((r) => r.message).filter((m) => m.startsWith('[AppApi.'))).toEqual(logged);
  });
});

describe('every client', () => {
  it('sends a map as UTF-8 JSON to the base address joined to the path by one slash', async () => {
    const stack = await stackWithTokens();

    // The Cyrillic text makes the encoding matter: plain ASCII would read back the same under many
    // charsets.
    await stack.appApi.post('/v1/event', { type: 'звонок', body: { n: 1 } });
    await stack.appApi.get('/v1/event');

    const [post, get] = server.requests;
    // The server's address ends in a slash and the path begins with one, so plain joining would
    // give `//v1/event`.
    expect(post?.path).toBe('/v1/event');
    expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(post?.body.toString('utf8') ?? '')).toEqual({
      type: 'звонок',
      body: { n: 1 },
    });
    // A GET has no body, so it should announce no content type.
    expect(get?.headers['content-type']).toBeUndefined();
  });

  it.each([401, 403, 500])(
    'hands an answer %i with its body to the failure hooks',
    async (status) => {
      const seen: unknown[] = [];
      const client = createHttpClient({
        baseURL: server.url,
        interceptors: [
          {
            async onError(failure) {
              seen.push(failure);
              // Passes the failure on unchanged, so the caller's `catch` still receives it and can
              // be compared with what the hook saw.
              return FailureOutcome.next(failure);
            },
          },
        ],
      });
      handler = (_, response) => answerJson(response, status, { http_code: status, api_code: 7 });

      const failure = await client.get('/v1/x').catch((e: unknown) => e);

      expect(seen).toEqual([failure]);
      expect((failure as AxiosError).response).toMatchObject({
        status,
        data: { http_code: status, api_code: 7 },
      });
    },
  );
});

describe('a stalled connection', () => {
  let clock: FakeClock;
  // Answers the server has taken but left unwritten; they are destroyed after each test so that no
  // connection stays open.
  let held: ServerResponse[];

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    held = [];
    handler = (_, response) => {
      held.push(response);
    };
  });

  afterEach(() => {
    for (const response of held) response.destroy();
  });

  // Functions rather than clients, because the table is built while tests are collected, before
  // `beforeEach` has started a server to take the address from.
  const clients: [string, () => Promise<AxiosInstance>][] = [
    ['AppApi', async () => (await stackWithTokens()).appApi],
    [
      'DaDataApi',
      async () =>
        NetworkInjectableModule.daDataApi(testConfiguration(server.url, { endpoint: server.url })),
    ],
  ];

  it.each(clients)('of %s ends as no connection once silent for the time-out', async (_, make) => {
    const client = await make();
    const pending = client.get('/v1/slow').catch((e: unknown) => e);
    // The request has to be on the server before the clock moves, so that the time counts against
    // a watch already running.
    await until(() => held.length === 1);

    await clock.elapse(STALL_TIME_OUT_MS - 1);
    // One millisecond short of the limit the timer is still waiting, which shows the call did not
    // end early.
    expect(clock.pendingTimers).toBe(1);
    await clock.elapse(1);
    const failure = (await pending) as AxiosError;

    expect(failure.code).toBe(AxiosError.ETIMEDOUT);
    // The user-facing side of the time-out: the handler reports it as a missing connection, not as
    // a server error.
    expect(new DioFailureHandler(failure).message).toEqual(
      AppError.network({ error: NetworkError.noConnection() }),
    );
  });

  it('is told apart from a slow answer that keeps arriving', async () => {
    const stack = await stackWithTokens();
    let chunks = 0;
    const pending = stack.appApi.get('/v1/slow', {
      responseType: 'text',
      onDownloadProgress: () => {
        chunks += 1;
      },
    });
    await until(() => held.length === 1);
    const answer = held[0]!;
    answer.writeHead(200, { 'Content-Type': 'text/plain' });

    for (const part of ['a', 'b']) {
      answer.write(part);
      const before = chunks;
      // Waits until the client has seen the part. If the clock moved sooner, a part still on its
      // way would count as silence.
      await until(() => chunks > before);
      // Stops a second short of the limit, counted afresh from the part that has just arrived.
      await clock.elapse(STALL_TIME_OUT_MS - 1_000);
    }
    answer.end('c');

    expect((await pending).data).toBe('abc');
    expect(stack.connectionFailures).toEqual([]);
  });

  it('of a write that awaits a slow answer ends only at the call time-out', async () => {
    const stack = await stackWithTokens();
    // The option lifts the stall limit for this call: the server stays silent throughout, yet only
    // the longer call time-out ends it.
    const pending = stack.appApi
      .post('/v1/slow', {}, { awaitsSlowAnswer: true })
      .catch((e: unknown) => e);
    await until(() => held.length === 1);

    await clock.elapse(APP_API_CALL_TIME_OUT_MS - 1);
    expect(clock.pendingTimers).toBe(1);
    await clock.elapse(1);

    expect(((await pending) as AxiosError).code).toBe(AxiosError.ETIMEDOUT);
  });

  it('stops being watched once the caller cancels', async () => {
    const stack = await stackWithTokens();
    const controller = new AbortController();
    const pending = stack.appApi.get('/v1/slow', { signal: controller.signal }).catch((e) => e);
    await until(() => held.length === 1);

    controller.abort();

    expect(((await pending) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
    // Cancelling must also drop the timer; one left behind would still fire for a call that is
    // over.
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('a trickling answer', () => {
  // Short enough that the trickle outlives the stall limit, which leaves the call time-out to end
  // the call.
  const TRICKLE_MS = 5_000;
  let clock: FakeClock;
  let open: ServerResponse[];

  // The refresh's failure is published as the app classifies it.
  beforeAll(() => installNetworkFailureMapping());
  // The classifier is installed on `AppError` itself, so it is taken out again for whatever runs
  // afterwards.
  afterAll(() => AppError.installHttpFailureClassifier(undefined));

  beforeEach(() => {
    clock = new FakeClock();
    setClock(clock);
    open = [];
    // Only `Date` is faked. Timers and `setImmediate` stay real, or `until` and the sockets would
    // stand still.
    vi.useFakeTimers({ toFake: ['Date'] });
  });

  afterEach(() => {
    vi.useRealTimers();
    for (const response of open) response.destroy();
  });

  // Axios lets progress events through a third of a second apart by the wall clock: moving
  // that clock with the test's lets each byte's event through at once.
  async function elapse(ms: number): Promise<void> {
    await clock.elapse(ms);
    vi.setSystemTime(Date.now() + ms);
  }

  /** Answers 200 and keeps the answer open, for the test to write into. */
  const holdAnswer = (response: ServerResponse) => {
    // The headers go out at once, so the client is already reading a body that does not end until
    // the test ends it.
    response.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' });
    open.push(response);
  };

  /** The progress events the time-out watch of `client` gets, counted. */
  function progressOf(client: AxiosInstance): { count: number } {
    // An object rather than a number, so the caller sees the count grow after this function has
    // returned.
    const progress = { count: 0 };
    // Set through an interceptor because the refresh is started inside the stack, where a test
    // can't pass options to the call.
    client.interceptors.request.use((config) => {
      config.onDownloadProgress = () => {
        progress.count += 1;
      };
      return config;
    });
    return progress;
  }

  /**
   * One blank (still no whole JSON document) into `answer` every five seconds of clock time,
   * each seen by the client before time moves on, until `done` or the clock reaches `limitMs`.
   */
  async function trickle(
    answer: ServerResponse,
    progress: { count: number },
    done: () => boolean,
    limitMs = 120_000,
  ): Promise<void> {
    // The limit stops the loop if the call never ends, so the test fails on its assertions instead
    // of hanging.
    while (!done() && clock.now().getTime() < limitMs) {
      const before = progress.count;
      answer.write(' ');
      // A call that has ended gets no more progress events, so without `done()` this wait would
      // never finish.
      await until(() => progress.count > before || done());
      await elapse(TRICKLE_MS);
    }
  }

  /** When each call settled, in clock time, and what with. */
  function timed<T>(calls: Promise<T>[]): { at: number[]; outcomes: Promise<unknown[]> } {
    // Filled as the calls settle: its length tells how many have ended, and its order is that of
    // settling, not of `calls`.
    const at: number[] = [];
    // Failures become values, so `Promise.all` waits for all the calls instead of rejecting at the
    // first failure.
    const outcomes = Promise.all(
      calls.map((call) =>
        call
          .then(
            (value) => value,
            (failure: unknown) => failure,
          )
          .finally(() => at.push(clock.now().getTime())),
      ),
    );
    return { at, outcomes };
  }

  // Sends the main client to `/v1/auth/refresh`, which the tests below rely on.
  const refused = (response: ServerResponse) =>
    answerJson(response, 401, { http_code: 401, api_code: 0, message: 'Expired' });

  it('of the refresh fails every waiting call within its time-out as a lost connection, signs nobody out and leaves nothing held', async () => {
    // Pins the value that the bound further down is worked out from: 30 seconds and one more as
    // slack.
    expect(REFRESH_CALL_TIME_OUT_MS).toBe(30_000);
    const stack = await stackWithTokens();
    handler = (request, response) => {
      if (request.path === '/v1/auth/refresh') holdAnswer(response);
      else if (request.path === '/v1/open') answerJson(response, 200, { open: true });
      else refused(response);
    };
    const progress = progressOf(stack.appRefreshApi);

    // The calls are all refused, yet they must share one refresh, as the request count below
    // checks.
    const calls = timed(Array.from({ length: 20 }, () => stack.appApi.get('/v1/me')));
    await until(() => open.length === 1);
    await trickle(open[0]!, progress, () => calls.at.length === 20);

    expect(calls.at).toHaveLength(20);
    expect(Math.max(...calls.at)).toBeLessThanOrEqual(31_000);
    // Shows that the blanks did reach the client, so the refresh was ended by its total time and
    // not by silence.
    expect(progress.count).toBeGreaterThanOrEqual(5);
    // A refresh that timed out said nothing of the sign-in: every call ends as a lost
    // connection and nobody is signed out.
    for (const failure of await calls.outcomes) {
      expect(AppError.fromException(failure)).toEqual(
        AppError.network({ error: NetworkError.noConnection() }),
      );
    }
    expect(server.requests.filter((r) => r.path === '/v1/auth/refresh')).toHaveLength(1);
    expect(stack.authFailures).toEqual([]);
    // A queue or lock still held after the time-out would block later calls, so a further request
    // is made to show that one gets through.
    expect(clientQueues(stack.appApi)?.locked).toBe(false);
    expect(stack.locks.held).toEqual([]);
    expect((await stack.appApi.get('/v1/open')).data).toEqual({ open: true });
  });

  it('of a JSON call fails it as a lost connection once the call time-out has passed', async () => {
    expect(APP_API_CALL_TIME_OUT_MS).toBe(60_000);
    const stack = await stackWithTokens();
    handler = (_, response) => holdAnswer(response);
    const progress = progressOf(stack.appApi);

    const call = timed([stack.appApi.get('/v1/slow')]);
    await until(() => open.length === 1);
    await trickle(open[0]!, progress, () => call.at.length === 1);

    const [failure] = (await call.outcomes) as AxiosError[];
    // The lower bound rules out the stall limit as the cause: the call lasted close to its full 60
    // seconds.
    expect(call.at[0]).toBeGreaterThan(55_000);
    expect(call.at[0]).toBeLessThanOrEqual(61_000);
    expect(failure?.code).toBe(AxiosError.ETIMEDOUT);
    expect(new DioFailureHandler(failure!).message).toEqual(
      AppError.network({ error: NetworkError.noConnection() }),
    );
    expect(stack.connectionFailures).toEqual([failure]);
  });

  it('of a JSON call counts from its start, a wait for a token refresh included', async () => {
    const stack = await stackWithTokens();
    const fresh = {
      access_token: tokenExpiringIn(3600, { use: 'access', fresh: true }),
      refresh_token: tokenExpiringIn(7200, { use: 'refresh', fresh: true }),
    };
    handler = (request, response) => {
      // Both held answers land in `open`: first the refresh, then the call repeated with the fresh
      // access token. Any other request is refused, which is what starts the refresh.
      if (request.path === '/v1/auth/refresh') holdAnswer(response);
      else if (request.headers.authorization === `Bearer ${fresh.access_token}`) {
        holdAnswer(response);
      } else refused(response);
    };
    const progress = progressOf(stack.appApi);

    const call = timed([stack.appApi.get('/v1/slow')]);
    await until(() => open.length === 1);
    expect(server.requests.map((r) => r.path)).toEqual(['/v1/slow', '/v1/auth/refresh']);
    // Below the refresh's own 30-second limit, so the refresh succeeds but uses up a third of the
    // call's 60 seconds.
    await elapse(20_000);
    open[0]!.end(JSON.stringify(fresh));
    await until(() => open.length === 2);
    await trickle(open[1]!, progress, () => call.at.length === 1);

    const [failure] = (await call.outcomes) as AxiosError[];
    expect(failure?.code).toBe(AxiosError.ETIMEDOUT);
    // Had the count begun again with the repeated call, the failure would have come at about 80
    // seconds, 20 for the refresh and 60 after it.
    expect(call.at[0]).toBeLessThanOrEqual(61_000);
    expect(stack.authFailures).toEqual([]);
  });

  it('of an upload that keeps moving is waited for, however long it takes', async () => {
    const stack = await stackWithTokens();
    handler = (request, response) => answerJson(response, 200, { received: request.body.length });
    // A stream lets the test decide when each piece of the body is sent.
    const body = new PassThrough();
    let sent = 0;

    const pending = stack.appApi.post('/v1/geo/photo', body, {
      headers: { 'Content-Type': 'application/octet-stream' },
      onUploadProgress: () => {
        sent += 1;
      },
    });
    // The clock starts at zero and moves ten seconds a round, so nine pieces of 1024 bytes are
    // sent and the upload runs well past the 60-second call time-out.
    while (clock.now().getTime() < 90_000) {
      const before = sent;
      body.write(Buffer.alloc(1024));
      await until(() => sent > before);
      await elapse(10_000);
    }
    body.end();

    expect((await pending).data).toEqual({ received: 9 * 1024 });
    expect(clock.now().getTime()).toBe(90_000);
    expect(stack.connectionFailures).toEqual([]);
  });
});

describe('the call time-out of the main client', () => {
  // Built outside the tests because the table below needs it while tests are collected.
  const form = new FormData();
  form.append('photo', new Blob([new Uint8Array(4)]), 'photo.jpg');
  it.each([
    ['a JSON body', { method: 'post', data: '{"a":1}' }, APP_API_CALL_TIME_OUT_MS],
    ['a text answer', { method: 'get', responseType: 'text' }, APP_API_CALL_TIME_OUT_MS],
    ['a form upload', { method: 'post', data: form }, null],
    ['a file body', { method: 'post', data: new Blob([new Uint8Array(4)]) }, null],
    ['a byte body', { method: 'post', data: new Uint8Array(4) }, null],
    ['a file download', { method: 'get', responseType: 'blob' }, null],
    ['a byte download', { method: 'get', responseType: 'arraybuffer' }, null],
  ] as const)('for %s is %s', (_, request, expected) => {
    // Each row is put to both `movesFile` and the rule built by `exceptFiles`, so the two can't
    // drift apart; `null` stands for no call time-out.
    expect(movesFile(request) ? null : APP_API_CALL_TIME_OUT_MS).toBe(expected);
    expect(CallTimeOut.exceptFiles(APP_API_CALL_TIME_OUT_MS)(request)).toBe(expected);
  });
});

async function until(condition: () => boolean): Promise<void> {
  // `setImmediate` gives the event loop a turn between checks, so socket traffic can go on;
  // awaiting resolved promises alone would starve it. There is no limit here, so a condition that
  // never comes true ends with the test runner's time-out.
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
