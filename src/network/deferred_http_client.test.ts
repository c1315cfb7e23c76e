/*
 * Checks that `DeferredHttpClient`, given requests sent ahead, behaves as the plain main client
 * does against a loopback server. The usual path is to set the handler, send the early requests,
 * wait for them to settle and then make start-up's calls through the services. The server's list
 * of requests shows whether a call used the early answer or was sent again, and a load counter
 * shows whether the main client was needed at all.
 */
import type { ServerResponse } from 'node:http';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import {
  globalSettingsRequest,
  SplashSettingsClient,
} from '@/splash/infrastructure/clients/splash_settings_client';
import { LocalizationService } from '@/splash/infrastructure/services/localization_service';
import { SplashSettingsService } from '@/splash/infrastructure/services/splash_settings_service';
import { LocalizationClient, localizationRequest } from './clients/localization_client';
import { DeferredHttpClient, type HttpRequester } from './deferred_http_client';
import { installNetworkFailureMapping } from './handlers/install_network_failure_mapping';
import { NetworkError } from './models/failures/network_error';
import { type StartUpRequest, StartUpRequests } from './start_up_requests';
import { type AppApiStack, appApiStack } from './testing/app_api_stack';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from './testing/loopback_server';
import { tokenExpiringIn } from './testing/test_tokens';

/**
 * The early request and the later call must carry the same version, as it is part of the address:
 * `/v2/localization?app_version=1.2.0`.
 */
const VERSION = '1.2.0';

let server: LoopbackServer;
let handler: LoopbackHandler;

beforeAll(() => installNetworkFailureMapping());

// The classifier is held on `AppError` itself and not on a client, so it would otherwise outlive
// these tests.
afterAll(() => AppError.installHttpFailureClassifier(undefined));

beforeEach(async () => {
  // An empty list is enough for the settings call; tests that need readable texts set a handler of
  // their own.
  handler = (_, response) => answerJson(response, 200, []);
  // The closure looks `handler` up at request time. Passing `handler` itself would fix the
  // default, and a test's reassignment would do nothing.
  server = await startLoopbackServer((request, response) => handler(request, response));
});

afterEach(() => server.close());

/** What start-up's two calls give the start-up sequence, and what the watchers saw meanwhile. */
async function startUpCalls(api: HttpRequester, stack: AppApiStack) {
  // The services return a failure as `ok: false` and do not throw, so the second call is made even
  // when the first has failed.
  const texts = await new LocalizationService(new LocalizationClient(api)).getLocalization(VERSION);
  const settings = await new SplashSettingsService(
    new SplashSettingsClient(api),
  ).getGlobalSettings();
  return {
    texts,
    settings,
    serverErrors: stack.serverErrors.map((failure) => failure.response?.status),
    // Counted, not told apart: outside a browser the client names the socket's failure, where a
    // browser's request, and the answer of one sent ahead, tell only of a network error.
    connectionFailures: stack.connectionFailures.length,
    deprecatedMethods: stack.deprecatedMethods,
  };
}

/** The main client, made on demand, answering the start-up requests sent ahead to `base`. */
async function headStart(
  stack: AppApiStack,
  {
    base = server.url,
    accessToken,
    sent = [localizationRequest(VERSION), globalSettingsRequest],
  }: { base?: string; accessToken?: string; sent?: StartUpRequest[] } = {},
) {
  // The access token is passed in and not read from `stack.tokens`, so a test can make the early
  // credentials agree or disagree with the stored ones.
  const requests = StartUpRequests.send({
    target: Promise.resolve({ baseURL: base, accessToken, requests: sent }),
    pageOrigin: undefined,
  });
  // With the outcomes settled, the client finds them at once and the result does not hang on the
  // 250 ms grace.
  await requests.settled;
  // An object and not a number, so the caller sees the count grow after this function has
  // returned.
  const loads = { count: 0 };
  const client = new DeferredHttpClient(
    async () => {
      loads.count += 1;
      return stack.appApi;
    },
    { requests, baseURL: base, tokens: stack.tokens },
  );
  return { client, loads };
}

const textsBody = JSON.stringify({ hello: { t_value: 'Привет', b_value: 'Здравствуйте' } });

/** The back end's error body, with its own code as the status. */
const apiError = (status: number, apiCode: number) => (_: unknown, response: ServerResponse) =>
  answerJson(response, status, { http_code: status, api_code: apiCode, message: 'failed' });

describe('start-up’s calls answered by requests sent ahead', () => {
  // The flag says whether the main client has to step in. An empty 2xx body is passed on unparsed,
  // so it gives false, while JSON that breaks off makes `#answer` return nothing, so it gives
  // true.
  it.each<[string, LoopbackHandler, boolean]>([
    [
      'answered',
      (request, response) => {
        if (request.path.startsWith('/v2/localization')) {
          response.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
          response.end(textsBody);
        } else answerJson(response, 200, [{ name: 'min_app_version', value: '1.0.0' }]);
      },
      false,
    ],
    [
      'answered with empty bodies',
      (_, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('');
      },
      false,
    ],
    [
      'answered with a body that is not JSON',
      (_, response) => {
        response.writeHead(200, { 'content-type': 'application/json' });
        response.end('{"hello":');
      },
      true,
    ],
    ['refused by a server error', apiError(500, 1), true],
    ['refused as an outdated method', apiError(400, 250), true],
    ['refused for their missing credentials', apiError(401, 0), true],
    [
      'cut off',
      (_, response) => {
        // Destroying the socket before a header is written leaves the request with no status at
        // all.
        response.socket?.destroy();
      },
      true,
    ],
  ])('get what the client gives when %s, each sent once', async (_, answer, throughClient) => {
    handler = answer;
    // The baseline runs on a stack of its own, so what its watchers record does not mix with the
    // head start's.
    const plain = appApiStack(new MemorySecureStorage(), server.url);
    const expected = await startUpCalls(plain.appApi, plain);
    const sentPlainly = server.requests.length;

    const stack = appApiStack(new MemorySecureStorage(), server.url);
    const { client, loads } = await headStart(stack);
    const answered = await startUpCalls(client, stack);

    expect(answered).toEqual(expected);
    // The server's list runs on through both rounds, so the subtraction leaves the second one. If
    // the plain round sent 2 requests, the head start must also come to 2: the early ones, with no
    // repeat from the client.
    expect(server.requests.length - sentPlainly).toBe(sentPlainly);
    // Only a success leaves the client's code unfetched.
    expect(loads.count > 0).toBe(throughClient);
  });

  it('get the failure of a lost connection when the back end cannot be reached', async () => {
    // Opened and closed at once to get an address where nothing listens.
    const closed = await startLoopbackServer(() => {});
    const base = closed.url;
    await closed.close();
    const plain = appApiStack(new MemorySecureStorage(), base);
    const expected = await startUpCalls(plain.appApi, plain);

    const stack = appApiStack(new MemorySecureStorage(), base);
    const { client } = await headStart(stack, { base });

    expect(await startUpCalls(client, stack)).toEqual(expected);
    // Pins the baseline as well, so that two equally wrong results cannot pass the comparison
    // above.
    expect(expected.texts).toEqual({
      ok: false,
      error: AppError.network({ error: NetworkError.noConnection() }),
    });
    // One failure for each start-up call. The codes are checked on this stack alone, because the
    // plain client would name the socket's own failure.
    expect(stack.connectionFailures.map((failure) => failure.code)).toEqual([
      'ERR_NETWORK',
      'ERR_NETWORK',
    ]);
  });

  it('send a retry anew, and the call after it too', async () => {
    let failing = true;
    handler = (request, response) => {
      if (failing) apiError(500, 1)(request, response);
      else if (request.path.startsWith('/v1/settings')) answerJson(response, 200, []);
      else {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.end(textsBody);
      }
    };
    const stack = appApiStack(new MemorySecureStorage(), server.url);
    // Both early requests fail, since `headStart` waits for them while `failing` is still true.
    const { client } = await headStart(stack);
    const service = new LocalizationService(new LocalizationClient(client));
    const settings = new SplashSettingsService(new SplashSettingsClient(client));

    expect((await service.getLocalization(VERSION)).ok).toBe(false);
    failing = false;
    expect((await service.getLocalization(VERSION)).ok).toBe(true);
    // The settings were sent ahead too and got a 500, yet this call succeeds: after the retry, the
    // early outcome is no longer used. The list below therefore shows the two early requests, then
    // the retry, then this call.
    expect((await settings.getGlobalSettings()).ok).toBe(true);

    expect(server.requests.map((r) => r.path)).toEqual([
      '/v2/localization?app_version=1.2.0',
      '/v1/settings',
      '/v2/localization?app_version=1.2.0',
      '/v1/settings',
    ]);
  });

  it('send a request again when its credentials are no longer the stored ones', async () => {
    const stack = appApiStack(new MemorySecureStorage(), server.url);
    const { client } = await headStart(stack);
    const stored = new AuthToken({
      accessToken: tokenExpiringIn(3600, { use: 'access' }),
      refreshToken: tokenExpiringIn(7200, { use: 'refresh' }),
    });
    // Written after the early requests went out without credentials, so the stored token no longer
    // matches their missing `Authorization` header.
    await stack.tokens.writeAuthorizationToken(stored);

    await new LocalizationService(new LocalizationClient(client)).getLocalization(VERSION);

    // The first two are the early requests; the third is the one for the texts, sent again with
    // the stored token.
    const [, , again] = server.requests;
    expect(server.requests).toHaveLength(3);
    expect(again?.headers.authorization).toBe(`Bearer ${stored.accessToken}`);
  });

  it('send the repeat of a request refused for its token, after the refresh', async () => {
    // Both pairs have the same lifetimes, so `n` is what tells the old tokens from the renewed
    // ones.
    const old = new AuthToken({
      accessToken: tokenExpiringIn(3600, { use: 'access', n: 1 }),
      refreshToken: tokenExpiringIn(7200, { use: 'refresh', n: 1 }),
    });
    const renewed = {
      access_token: tokenExpiringIn(3600, { use: 'access', n: 2 }),
      refresh_token: tokenExpiringIn(7200, { use: 'refresh', n: 2 }),
    };
    handler = (request, response) => {
      if (request.path === '/v1/auth/refresh') answerJson(response, 200, renewed);
      else if (request.headers.authorization === `Bearer ${old.accessToken}`) {
        // Refuses the old token alone, so the repeat with the renewed one can succeed.
        apiError(401, 0)(request, response);
      } else answerJson(response, 200, []);
    };
    const stack = appApiStack(new MemorySecureStorage(), server.url);
    await stack.tokens.writeAuthorizationToken(old);
    // The early request carries the same token as the store, so its 401 counts as the answer to
    // the call below.
    const { client } = await headStart(stack, {
      accessToken: old.accessToken,
      sent: [globalSettingsRequest],
    });

    const settings = await new SplashSettingsService(
      new SplashSettingsClient(client),
    ).getGlobalSettings();

    expect(settings.ok).toBe(true);
    // The 401 comes from the early request, so the old token appears once for the settings. The
    // refresh then goes out under the refresh token, and the repeat under the renewed access
    // token.
    expect(server.requests.map((r) => [r.path, r.headers.authorization])).toEqual([
      ['/v1/settings', `Bearer ${old.accessToken}`],
      ['/v1/auth/refresh', `Bearer ${old.refreshToken}`],
      ['/v1/settings', `Bearer ${renewed.access_token}`],
    ]);
  });

  it('wait, through the client, for an answer still on its way', async () => {
    let release: () => void = () => {};
    // Keeps the answer for the texts back until the test calls `release`.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    handler = async (request, response) => {
      if (request.path.startsWith('/v2/localization')) await held;
      response.writeHead(200, { 'content-type': 'text/plain' });
      response.end(textsBody);
    };
    const stack = appApiStack(new MemorySecureStorage(), server.url);
    // `headStart` cannot be used here: it waits for `settled`, which would not come while the
    // answer is held.
    const requests = StartUpRequests.send({
      target: Promise.resolve({
        baseURL: server.url,
        accessToken: undefined,
        requests: [localizationRequest(VERSION)],
      }),
      pageOrigin: undefined,
    });
    const client = new DeferredHttpClient(async () => stack.appApi, {
      requests,
      baseURL: server.url,
      tokens: stack.tokens,
    });
    await new Promise((resolve) => setTimeout(resolve, 20));

    const texts = new LocalizationService(new LocalizationClient(client)).getLocalization(VERSION);
    // The call has to start before the release and be awaited after it; awaited sooner, it would
    // wait for an answer that this line lets go.
    release();

    expect((await texts).ok).toBe(true);
    // The call took over the request already on its way and sent none of its own.
    expect(server.requests).toHaveLength(1);
  });
});
