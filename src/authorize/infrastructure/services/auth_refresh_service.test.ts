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
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { AuthRefreshService } from './auth_refresh_service';

let server: LoopbackServer;
let handler: LoopbackHandler;
let records: LogRecord[];
let stopRecording: () => void;
let previousLevel: Level;
let storage: MemorySecureStorage;
let service: AuthRefreshService;

beforeAll(() => installNetworkFailureMapping());
afterAll(() => AppError.installHttpFailureClassifier(undefined));

const old = new AuthToken({ accessToken: 'old.access.s', refreshToken: 'old.refresh.s' });

beforeEach(async () => {
  server = await startLoopbackServer((request, response) => handler(request, response));
  records = [];
  previousLevel = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => records.push(record));
  stopRecording = () => subscription.unsubscribe();
  storage = new MemorySecureStorage();
  const tokens = new AuthSecureRepository(storage);
  await tokens.writeAuthorizationToken(old);
  const api = createHttpClient({
    baseURL: server.url,
    interceptors: [new DioRefreshInterceptor(tokens)],
  });
  service = new AuthRefreshService(new AuthRefreshClient(api), tokens);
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
    expect(shouts()).toEqual([]);
    expect(storage.values.get('token')).toBe(JSON.stringify(old.toJson()));
  });

  it('answers a new pair it could not store as the failure of the store', async () => {
    handler = (_, response) =>
      answerJson(response, 200, { access_token: 'new.access.s', refresh_token: 'new.refresh.s' });
    storage.failures.set('write', new Error('keychain locked'));

    const result = await service.refreshAuthorizationToken();

    expect(result).toEqual({
      ok: false,
      error: AppError.unknown({ message: 'Error: keychain locked' }),
    });
    expect(shouts()).toEqual(['Failed to write secure value']);
  });

  it('logs a reply that is no token pair and answers it as unknown', async () => {
    handler = (_, response) => answerJson(response, 200, { access_token: 'only-one' });

    const result = await service.refreshAuthorizationToken();

    expect(!result.ok && result.error.type).toBe('unknown');
    expect(shouts()).toEqual(['Failed to refresh authorization token']);
    expect(storage.values.get('token')).toBe(JSON.stringify(old.toJson()));
  });
});
