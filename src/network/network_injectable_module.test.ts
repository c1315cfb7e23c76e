import type { ServerResponse } from 'node:http';
import { AxiosError, type AxiosInstance } from 'axios';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { DioFailureHandler } from './handlers/dio_failure_handler';
import { createHttpClient, STALL_TIME_OUT_MS } from './http_client';
import { FailureOutcome } from './interceptors/http_interceptor';
import { NetworkError } from './models/failures/network_error';
import { NetworkInjectableModule } from './network_injectable_module';
import { type AppApiStack, appApiStack, testConfiguration } from './testing/app_api_stack';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from './testing/loopback_server';
import { tokenExpiringIn } from './testing/test_tokens';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;

const pair = new AuthToken({
  accessToken: tokenExpiringIn(3600, { use: 'access' }),
  refreshToken: tokenExpiringIn(7200, { use: 'refresh' }),
});

beforeEach(async () => {
  handler = (_, response) => answerJson(response, 200, {});
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  previousLevel = Logger.root.level;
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
  await stack.tokens.writeAuthorizationToken(pair);
  return stack;
}

describe.each([
  ['AppApi', (s: AppApiStack) => s.appApi, pair.accessToken, 1],
  ['AppRefreshApi', (s: AppApiStack) => s.appRefreshApi, pair.refreshToken, 0],
])('%s', (_, client, token, published) => {
  it(`sends its token as the bearer and shows its failures to ${published} watchers each`, async () => {
    const stack = await stackWithTokens();
    handler = (_, response) =>
      answerJson(response, 500, { http_code: 500, api_code: 250, message: 'Outdated' });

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

    expect(records.map((r) => r.message).filter((m) => m.startsWith('[AppApi.'))).toEqual(logged);
  });
});

describe('every client', () => {
  it('sends a map as UTF-8 JSON to the base address joined to the path by one slash', async () => {
    const stack = await stackWithTokens();

    await stack.appApi.post('/v1/event', { type: 'звонок', body: { n: 1 } });
    await stack.appApi.get('/v1/event');

    const [post, get] = server.requests;
    expect(post?.path).toBe('/v1/event');
    expect(post?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(JSON.parse(post?.body.toString('utf8') ?? '')).toEqual({
      type: 'звонок',
      body: { n: 1 },
    });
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
    await until(() => held.length === 1);

    await clock.elapse(STALL_TIME_OUT_MS - 1);
    expect(clock.pendingTimers).toBe(1);
    await clock.elapse(1);
    const failure = (await pending) as AxiosError;

    expect(failure.code).toBe(AxiosError.ETIMEDOUT);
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
      await until(() => chunks > before);
      await clock.elapse(STALL_TIME_OUT_MS - 1_000);
    }
    answer.end('c');

    expect((await pending).data).toBe('abc');
    expect(stack.connectionFailures).toEqual([]);
  });

  it('stops being watched once the caller cancels', async () => {
    const stack = await stackWithTokens();
    const controller = new AbortController();
    const pending = stack.appApi.get('/v1/slow', { signal: controller.signal }).catch((e) => e);
    await until(() => held.length === 1);

    controller.abort();

    expect(((await pending) as AxiosError).code).toBe(AxiosError.ERR_CANCELED);
    expect(clock.pendingTimers).toBe(0);
  });
});

async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setImmediate(resolve));
}
