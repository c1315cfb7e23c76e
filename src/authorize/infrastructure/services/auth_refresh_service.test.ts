/*
 * Drives the token refresh from the service through an HTTP client to a loopback server, with the
 * pair kept in an in-memory store. The `handler` variable decides the server's reply, and the
 * tests check the result, the stored text, the requests and the log records. The first group
 * covers a single refresh with no refused pair given, so each call reaches the server. The second
 * builds services over one store and one lock platform, as tabs would share them, and covers when
 * a refresh may take the stored pair instead of exchanging again.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger, type LogRecord } from '@/lib/logging';
import { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { createHttpClient } from '@/network/http_client';
import { DioRefreshInterceptor } from '@/network/interceptors/dio_refresh_interceptor';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  answerJson,
  type LoopbackHandler,
  type LoopbackServer,
  startLoopbackServer,
} from '@/network/testing/loopback_server';
import { tokenExpiringIn } from '@/network/testing/test_tokens';
import { MemoryLockPlatform } from '@/platform/locks/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AuthRefreshService, TOKEN_REFRESH_LOCK } from './auth_refresh_service';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;
let storage: MemorySecureStorage;
let service: AuthRefreshService;

// The mapping is installed on `AppError` itself and would outlast the tests, so it is taken off
// again at the end.
beforeAll(() => installNetworkFailureMapping());
afterAll(() => AppError.installHttpFailureClassifier(undefined));

/**
 * Plain text in the shape of tokens: enough for the header and the store, but no claims can be
 * read from it, which the last table relies on.
 */
const old = new AuthToken({ accessToken: 'old.access.s', refreshToken: 'old.refresh.s' });

beforeEach(async () => {
  // The arrow looks `handler` up on each request, so a test can assign it after the server has
  // started.
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  previousLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => subscription.unsubscribe();
  storage = new MemorySecureStorage();
  const tokens = new AuthSecureRepository(storage);
  // The client's interceptor is given this repository, so the refresh token has to be stored
  // before a refresh can send it.
  await tokens.writeAuthorizationToken(old);
  const api = createHttpClient({
    baseURL: server.url,
    interceptors: [new DioRefreshInterceptor(tokens)],
  });
  service = new AuthRefreshService(new AuthRefreshClient(api), tokens, new MemoryLockPlatform());
});

afterEach(async () => {
  stopRecording();
  Logger.root.level = previousLevel;
  await server.close();
});

const shouts = () => records.filter((r) => r.level === Level.SHOUT).map((r) => r.message);

describe('AuthRefreshService.refreshAuthorizationToken', () => {
  it('posts {} with the refresh token and stores the new pair before answering it', async () => {
    handler = (_, response) =>
      answerJson(response, 200, { access_token: 'new.access.s', refresh_token: 'new.refresh.s' });

    const result = await service.refreshAuthorizationToken();

    const expected = new AuthToken({ accessToken: 'new.access.s', refreshToken: 'new.refresh.s' });
    expect(result.ok && result.value.equals(expected)).toBe(true);
    expect(storage.values.get('token')).toBe(JSON.stringify(expected.toJson()));
    // The bearer is the refresh token and not the access token, and the single row proves that
    // just one request was made.
    expect(
      server.requests.map((r) => [r.method, r.path, r.headers.authorization, `${r.body}`]),
    ).toEqual([['POST', '/v1/auth/refresh', 'Bearer old.refresh.s', '{}']]);
  });

  it('answers a refusal as the mapped failure, without a log record or a store change', async () => {
    handler = (_, response) =>
      answerJson(response, 401, { http_code: 401, api_code: 40109, message: 'Other device' });

    const result = await service.refreshAuthorizationToken();

    expect(result).toEqual({
      ok: false,
      error: AppError.network({
        error: NetworkError.auth({ reason: AuthError.refreshAnotherDeviceLoggedInAccount() }),
      }),
    });
    // An HTTP refusal is an axios error, which the service hands on without a record.
    expect(shouts()).toEqual([]);
    expect(storage.values.get('token')).toBe(JSON.stringify(old.toJson()));
  });

  it('answers a new pair it could not store as the failure of the store', async () => {
    handler = (_, response) =>
      answerJson(response, 200, { access_token: 'new.access.s', refresh_token: 'new.refresh.s' });
    // Set after the seeding write in `beforeEach`, so that only the write of the new pair fails.
    storage.failures.set('write', new Error('keychain locked'));

    const result = await service.refreshAuthorizationToken();

    expect(result).toEqual({
      ok: false,
      error: AppError.unknown({ message: 'Error: keychain locked' }),
    });
    // The one record comes from the store's own write; the service passes that failure on without
    // logging it again.
    expect(shouts()).toEqual(['Failed to write secure value']);
  });

  it('logs a reply that is no token pair and answers it as unknown', async () => {
    handler = (_, response) => answerJson(response, 200, { access_token: 'only-one' });

    const result = await service.refreshAuthorizationToken();

    expect(!result.ok && result.error.type).toBe('unknown');
    // Decoding a reply without `refresh_token` throws something other than an axios error, so here
    // the service does log.
    expect(shouts()).toEqual(['Failed to refresh authorization token']);
    expect(storage.values.get('token')).toBe(JSON.stringify(old.toJson()));
  });
});

describe('AuthRefreshService in two tabs of the app', () => {
  /** A pair whose access token expires `seconds` from now; `tag` tells pairs of one second apart. */
  const pairExpiringIn = (seconds: number, tag: string) =>
    new AuthToken({
      accessToken: tokenExpiringIn(seconds, { use: 'access', tag }),
      refreshToken: tokenExpiringIn(seconds + 3600, { use: 'refresh', tag }),
    });

  let locks: MemoryLockPlatform;
  let tokens: AuthSecureRepository;
  // Counts the exchanges that reached the server, not the calls to the service.
  let refreshes: number;
  let release: () => void;

  /** A tab's refresh service: its own client, the store and the locks of the origin. */
  const tab = () =>
    new AuthRefreshService(
      new AuthRefreshClient(
        createHttpClient({
          baseURL: server.url,
          interceptors: [new DioRefreshInterceptor(tokens)],
        }),
      ),
      tokens,
      locks,
    );

  beforeEach(() => {
    locks = new MemoryLockPlatform();
    tokens = new AuthSecureRepository(storage);
    refreshes = 0;
    // The executor runs at once, so `release` is set before a test body uses it. Until it is
    // called, the server holds its replies back.
    const answered = new Promise<void>((resolve) => {
      release = resolve;
    });
    handler = async (_, response) => {
      // Counted before the wait, so a test can see that a request has arrived while its reply is
      // still held back.
      refreshes += 1;
      await answered;
      answerJson(response, 200, pairExpiringIn(3600, `new ${refreshes}`).toJson());
    };
  });

  it('refresh one after the other; the second takes the pair the first stored', async () => {
    const refused = pairExpiringIn(-60, 'refused');
    await tokens.writeAuthorizationToken(refused);

    // Neither call is awaited yet: the first takes the lock and the second has to queue for it.
    const first = tab().refreshAuthorizationToken(refused);
    const second = tab().refreshAuthorizationToken(refused);
    // `setImmediate` gives the event loop a full turn, in which the socket work can go on;
    // awaiting a resolved promise here would spin without ever letting the request arrive.
    while (refreshes === 0) await new Promise((resolve) => setImmediate(resolve));
    expect(locks.held).toEqual([TOKEN_REFRESH_LOCK]);
    release();
    const [a, b] = await Promise.all([first, second]);

    // The second finds a pair expiring at about +3600 s against -60 s for `refused`, so it answers
    // that pair with no request of its own.
    expect(refreshes).toBe(1);
    expect(a.ok && b.ok && a.value.equals(b.value)).toBe(true);
    expect(a.ok && a.value.accessTokenPayload.isExpired).toBe(false);
    expect(storage.values.get('token')).toBe(a.ok ? JSON.stringify(a.value.toJson()) : '');
    // Two grants prove that the second also entered the lock, and did its check of the store
    // there.
    expect(locks.granted).toEqual([TOKEN_REFRESH_LOCK, TOKEN_REFRESH_LOCK]);
    expect(locks.held).toEqual([]);
  });

  // Each row makes the check for a newer pair say no in its own way: the same access token, an
  // expiry of -120 s against -60 s, and claims that throw when read.
  it.each([
    ['the refused pair itself', (refused: AuthToken) => refused],
    ['an older pair', () => pairExpiringIn(-120, 'older')],
    ['a pair whose claims cannot be read', () => old],
  ])('exchange the refresh token when the store holds %s', async (_, stored) => {
    const refused = pairExpiringIn(-60, 'refused');
    await tokens.writeAuthorizationToken(stored(refused));
    // Opened beforehand, as nothing here needs the reply held back.
    release();

    const result = await tab().refreshAuthorizationToken(refused);

    expect(refreshes).toBe(1);
    expect(result.ok && result.value.accessTokenPayload.isExpired).toBe(false);
  });
});
