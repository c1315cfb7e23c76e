import type { ServerResponse } from 'node:http';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { DioFailureHandler } from '@/network/handlers/dio_failure_handler';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { createHttpClient } from '@/network/http_client';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { issueTokens } from '../../../sandbox/auth';
import { createSandboxServer, type SandboxServer } from '../../../sandbox/server';
import type { LoggedRequest } from '../../../sandbox/state';
import { type AppApiStack, appApiStack } from './app_api_stack';
import { type LoopbackServer, startLoopbackServer } from './loopback_server';

/** The stand-in back end in this process, reached through the app's own main client. */
export type SandboxSession = {
  readonly server: SandboxServer;
  readonly stack: AppApiStack;
  /** Stores a pair for the user, as a sign-in would, and answers it. */
  signInAs(userId: number): Promise<AuthToken>;
  /**
   * Verifies `phone` (digits) through the stand-in's SMS endpoints and stores the pair it
   * answers: for a number without an account, that of a sign-up not yet finished.
   */
  signUpAs(phone: string): Promise<AuthToken>;
  /** The app's requests the stand-in has logged since the session began or `forget`. */
  requests(): LoggedRequest[];
  forget(): void;
  close(): Promise<void>;
};

export async function startSandboxSession(): Promise<SandboxSession> {
  const server = createSandboxServer();
  const { url } = await server.listen(0);
  const stack = appApiStack(new MemorySecureStorage(), `${url}/`);
  return {
    server,
    stack,
    async signInAs(userId) {
      const token = AuthToken.fromJson(issueTokens(server.state, userId));
      await stack.tokens.writeAuthorizationToken(token);
      return token;
    },
    async signUpAs(phone) {
      const device_meta = { player_id: 'test-player', device_model: 'Test', os: {} };
      const sent = await stack.appApi.post('/v1/auth/send-sms', { phone, device_meta });
      const code = server.state.smsCodes.get(phone);
      const verified = await stack.appApi.post('/v1/auth/verify-sms', {
        code,
        token: (sent.data as { token: string }).token,
      });
      const token = AuthToken.fromJson(verified.data);
      await stack.tokens.writeAuthorizationToken(token);
      return token;
    },
    requests: () => [...server.state.requests],
    forget() {
      server.state.requests.length = 0;
    },
    close: () => server.close(),
  };
}

/**
 * One stand-in for all the tests of the calling file, with the app's HTTP failure mapping
 * installed; reset before each test, so that none sees what another changed.
 */
export function sandboxSessionPerFile(): SandboxSession {
  let current: SandboxSession | undefined;
  beforeAll(async () => {
    installNetworkFailureMapping();
    current = await startSandboxSession();
  });
  afterAll(async () => {
    AppError.installHttpFailureClassifier(undefined);
    await current?.close();
    current = undefined;
  });
  beforeEach(() => running().server.reset());
  const running = (): SandboxSession => {
    if (current === undefined) throw new Error('The stand-in runs only during the tests.');
    return current;
  };
  return {
    get server() {
      return running().server;
    },
    get stack() {
      return running().stack;
    },
    signInAs: (userId) => running().signInAs(userId),
    signUpAs: (phone) => running().signUpAs(phone),
    requests: () => running().requests(),
    forget: () => running().forget(),
    close: () => running().close(),
  };
}

/** What the calling service would make of a failure, with the app's HTTP failure mapping. */
export function appErrorOf(failure: unknown): AppError {
  AppError.installHttpFailureClassifier((e) => new DioFailureHandler(e).message);
  try {
    return AppError.fromException(failure);
  } finally {
    AppError.installHttpFailureClassifier(undefined);
  }
}

/** A server that answers every request with one fixed reply, and a main client pointed at it. */
export type FixedReplyServer = {
  readonly loopback: LoopbackServer;
  readonly api: ReturnType<typeof createHttpClient>;
  reply(status: number, body: string): void;
  close(): Promise<void>;
};

export async function startFixedReplyServer(): Promise<FixedReplyServer> {
  let answer = { status: 200, body: '{}' };
  const write = (response: ServerResponse): void => {
    response
      .writeHead(answer.status, {
        'Content-Type': 'application/json; charset=utf-8',
        'Content-Length': Buffer.byteLength(answer.body),
      })
      .end(answer.body);
  };
  const loopback = await startLoopbackServer((_, response) => write(response));
  return {
    loopback,
    api: createHttpClient({ baseURL: loopback.url }),
    reply(status, body) {
      answer = { status, body };
    },
    close: () => loopback.close(),
  };
}

/** What a call that must fail failed with; a call that succeeds fails the test. */
export async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('the call succeeded');
    },
    (failure: unknown) => failure,
  );
}
