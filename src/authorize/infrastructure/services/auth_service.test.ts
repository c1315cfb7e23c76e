/*
 * Checks phone sign-in, the stop-list lookup and logout through the HTTP clients, against two
 * kinds of server. The first group runs a sandbox back end that keeps codes and tokens, so a test
 * can follow a code from its request to the stored pair and look into the server's state. The
 * second uses a server with a fixed reply, for answers of an unexpected shape. In both, the token
 * pair belongs in an in-memory store that a test can inspect. Shout records are gathered
 * throughout, since which layer logs a failure is part of what is checked.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import type { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import { PhoneNumber } from '@/authorize/infrastructure/models/phone_number/phone_number';
import { PhoneNumberX } from '@/authorize/infrastructure/models/phone_number/phone_number_x';
import { AuthSecureRepository } from '@/authorize/infrastructure/repositories/auth_secure_repository';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { AuthClient } from '@/network/clients/auth_client';
import { AuthRefreshClient } from '@/network/clients/auth_refresh_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { type AppApiStack, appApiStack } from '@/network/testing/app_api_stack';
import {
  type FixedReplyServer,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { MemoryLockPlatform } from '@/platform/locks/memory';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { STOP_LISTED_PHONE } from '../../../../sandbox/routes/auth_endpoints';
import { AuthRefreshService } from './auth_refresh_service';
import { AuthService } from './auth_service';

/**
 * Country code and number join to `79001234567`, which the sandbox knows as the user with `sub` 1.
 */
const SEEDED = new PhoneNumber({ countryCode: 7, number: 9001234567 });
const UNKNOWN = new PhoneNumber({ countryCode: 7, number: 9005550101 });

const device = new DeviceMeta({
  playerId: 'player-7',
  deviceModel: 'Pixel 8',
  os: new DeviceMetaOS({ name: 'Android', version: '14' }),
});

const authFailure = (reason: AuthError) =>
  AppError.network({ error: NetworkError.auth({ reason }) });

let shouts: string[];
let stopRecording: () => void;

beforeAll(() => {
  installNetworkFailureMapping();
});

// Undoes the mapping installed above, which sits on the `AppError` class and not on one instance.
afterAll(() => {
  AppError.installHttpFailureClassifier(undefined);
});

beforeEach(() => {
  shouts = [];
  // Kept so that the level can be put back: the root logger is shared, and a changed level would
  // carry over into later tests.
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stopRecording = () => {
    subscription.unsubscribe();
    Logger.root.level = previous;
  };
});

afterEach(() => {
  stopRecording();
});

describe('against the stand-in', () => {
  let session: SandboxSession;
  let storage: MemorySecureStorage;
  let stack: AppApiStack;
  let tokens: AuthSecureRepository;
  let service: AuthService;

  beforeEach(async () => {
    // Keeps the console quiet while the sandbox runs; `vi.restoreAllMocks` in `afterEach` brings
    // it back.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Of the session's own client stack only the base URL is taken; the clients under test are
    // built anew over `storage`.
    session = await startSandboxSession();
    storage = new MemorySecureStorage();
    // Both clients wired as in the app, over one store that the test can inspect.
    stack = appApiStack(storage, session.stack.appApi.defaults.baseURL ?? '');
    tokens = stack.tokens;
    service = new AuthService(new AuthClient(stack.appApi), tokens);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await session.close();
  });

  // Joins the two without adding a slash, so the base URL has to end in one.
  const sandboxURL = (path: string) => `${stack.appApi.defaults.baseURL}${path}`;

  // Asks the sandbox for the code it recorded for the phone, which takes the place of reading the
  // SMS.
  async function codeSentTo(phone: PhoneNumber): Promise<string> {
    const response = await fetch(sandboxURL(`__sandbox/sms/${PhoneNumberX.value(phone)}`));
    return ((await response.json()) as { code: string }).code;
  }

  // The full two-step sign-in: the token answered to the code request has to go back together with
  // the code. A failed step throws, so a test that merely needs a signed-in user stops at the
  // cause.
  async function signIn(phone: PhoneNumber): Promise<AuthToken> {
    const sent = await service.sendSMS(
      new AuthSMSRequest({ deviceMeta: device, phone: PhoneNumberX.value(phone) }),
    );
    if (!sent.ok) throw new Error(`send-sms failed: ${sent.error}`);
    const code = await codeSentTo(phone);
    const verified = await service.verifySMS(
      new AuthSMSVerifyRequest({ code, token: sent.value.token }),
    );
    if (!verified.ok) throw new Error(`verify-sms failed: ${verified.error}`);
    return verified.value;
  }

  it('signs a seeded phone in: the code request, the code it recorded, the pair stored', async () => {
    const sent = await service.sendSMS(
      new AuthSMSRequest({ deviceMeta: device, phone: PhoneNumberX.value(SEEDED) }),
    );

    expect(sent.ok && sent.value.profileToken).toMatchObject({
      phone: '79001234567',
      sub: '1',
      limitReset: 60,
    });
    // The code request has to be the latest one at this point, so it is checked before the code is
    // fetched from the same server.
    expect(session.requests().at(-1)).toMatchObject({
      path: '/v1/auth/send-sms',
      body: {
        device_meta: {
          player_id: 'player-7',
          device_model: 'Pixel 8',
          os: { os_name: 'Android', os_version: '14' },
        },
        phone: '79001234567',
      },
    });
    // Narrows the type for the lines below; a failed result has already failed the expectation on
    // `profileToken`.
    if (!sent.ok) return;

    const code = await codeSentTo(SEEDED);
    expect(code).toBe(session.server.state.smsCodes.get('79001234567'));
    const verified = await service.verifySMS(
      new AuthSMSVerifyRequest({ code, token: sent.value.token }),
    );

    expect(verified.ok && verified.value.userExists).toBe(true);
    const stored = await tokens.readAuthorizationToken();
    // Compares the answer with what a new read of the store decodes, so the pair has to survive
    // the trip through JSON.
    expect(stored.ok && verified.ok && stored.value.equals(verified.value)).toBe(true);
    expect(shouts).toEqual([]);
  });

  it('signs an unknown phone in as a user that does not exist yet', async () => {
    expect((await signIn(UNKNOWN)).userExists).toBe(false);
  });

  it('rotates the stored pair on refresh, and the old refresh token is spent', async () => {
    const first = await signIn(SEEDED);
    // Works on the same `tokens` as the sign-in above, so the pair just stored is the one it
    // exchanges and replaces.
    const refresh = new AuthRefreshService(
      new AuthRefreshClient(stack.appRefreshApi),
      tokens,
      new MemoryLockPlatform(),
    );

    // Called without a refused pair, so it goes straight to the exchange and does not look for a
    // newer pair in the store.
    const refreshed = await refresh.refreshAuthorizationToken();

    expect(refreshed.ok).toBe(true);
    if (!refreshed.ok) return;
    expect(refreshed.value.refreshToken).not.toBe(first.refreshToken);
    expect(refreshed.value.accessToken).not.toBe(first.accessToken);
    const stored = await tokens.readAuthorizationToken();
    expect(stored.ok && stored.value.equals(refreshed.value)).toBe(true);
    // Checked in the server's state, as the new pair alone would not show that the old refresh
    // token is gone.
    expect(session.server.state.tokens.has(first.refreshToken)).toBe(false);
  });

  it('refuses a wrong code with the mapped failure, storing nothing', async () => {
    const sent = await service.sendSMS(
      new AuthSMSRequest({ deviceMeta: device, phone: PhoneNumberX.value(SEEDED) }),
    );
    if (!sent.ok) throw new Error('send-sms failed');
    // The wrong code is chosen to differ from the recorded one: `000000`, or `111111` should the
    // sandbox have recorded `000000`.
    const code = (await codeSentTo(SEEDED)) === '000000' ? '111111' : '000000';

    const verified = await service.verifySMS(
      new AuthSMSVerifyRequest({ code, token: sent.value.token }),
    );

    expect(verified).toEqual({ ok: false, error: authFailure(AuthError.invalidSMSCode()) });
    expect(storage.values.has('token')).toBe(false);
    // Unlike a refused refresh, a refused code is logged by the service itself.
    expect(shouts).toEqual(['Failed to verify SMS']);
  });

  it('reports a pair it could not store as a failure', async () => {
    const sent = await service.sendSMS(
      new AuthSMSRequest({ deviceMeta: device, phone: PhoneNumberX.value(SEEDED) }),
    );
    if (!sent.ok) throw new Error('send-sms failed');
    // Set only after the code request went through, so that the failure falls on storing the
    // verified pair.
    storage.failures.set('write', new Error('keychain locked'));

    const verified = await service.verifySMS(
      new AuthSMSVerifyRequest({ code: await codeSentTo(SEEDED), token: sent.value.token }),
    );

    expect(verified).toEqual({
      ok: false,
      error: AppError.unknown({ message: 'Error: keychain locked' }),
    });
    // The one record is the store's; the service hands the failure on without adding its own
    // `Failed to verify SMS`.
    expect(shouts).toEqual(['Failed to write secure value']);
  });

  // `STOP_LISTED_PHONE` has the country digit in front; `slice(1)` drops it because `countryCode`
  // supplies it again.
  it.each([
    ['lets a phone off the stop list through', SEEDED, { ok: true, value: undefined }],
    [
      'refuses a stop-listed phone',
      new PhoneNumber({ countryCode: 7, number: Number(STOP_LISTED_PHONE.slice(1)) }),
      { ok: false, error: authFailure(AuthError.badStoppedPhone()) },
    ],
  ])('%s', async (_, phone, expected) => {
    expect(await service.checkPhoneNumberInStopList(phone)).toEqual(expected);
    // The phone travels in the path together with its country code, as `79001234567` in the first
    // row.
    expect(session.requests().at(-1)?.path).toBe(
      `/v1/auth/check-phone/${PhoneNumberX.value(phone)}`,
    );
  });

  it('logs out on the server, then forgets the pair', async () => {
    // The session issues this pair without the service under test, so it has to be stored by hand
    // before the logout can use it.
    const pair = await session.signInAs(1);
    await tokens.writeAuthorizationToken(pair);

    expect(await service.logout()).toEqual({ ok: true, value: undefined });
    expect(session.requests().at(-1)).toMatchObject({ path: '/v1/auth/logout', body: {} });
    expect(storage.values.has('token')).toBe(false);
  });

  it('keeps the pair when the server logout fails', async () => {
    const pair = await session.signInAs(1);
    await tokens.writeAuthorizationToken(pair);
    // With no tokens left in its state the server no longer knows the pair, which is what makes
    // the logout fail.
    session.server.state.tokens.clear();

    const result = await service.logout();

    expect(result.ok).toBe(false);
    expect(shouts).toEqual(['Failed to logout for current user']);
    // The pair has to stay exactly as it was: the service may forget it only once the server has
    // accepted the logout.
    expect(storage.values.get('token')).toBe(JSON.stringify(pair.toJson()));
  });
});

describe('replies it cannot read', () => {
  let fixed: FixedReplyServer;
  let storage: MemorySecureStorage;
  let service: AuthService;

  // One server is shared by the whole group, so each test sets its own reply before it calls the
  // service.
  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  beforeEach(() => {
    storage = new MemorySecureStorage();
    service = new AuthService(new AuthClient(fixed.api), new AuthSecureRepository(storage));
  });

  it('fails a code request whose token does not decode, and logs it', async () => {
    // The reply is valid JSON with a `token` in it, so the failure comes from decoding that token
    // and not from parsing the body.
    fixed.reply(200, JSON.stringify({ token: 'not-a-token' }));

    const sent = await service.sendSMS(
      new AuthSMSRequest({ deviceMeta: DeviceMeta.empty(), phone: '79001234567' }),
    );

    // A 200 reply is no HTTP failure that could be mapped to an `AuthError`, so the decoding error
    // ends up as `unknown`.
    expect(!sent.ok && sent.error.type).toBe('unknown');
    expect(shouts).toEqual(['Failed to send SMS']);
    expect(storage.values.size).toBe(0);
  });

  it('succeeds on a stop-list answer of any JSON', async () => {
    // The shape of the body plays no part in the outcome: even an array of mixed values counts as
    // success, and none of it reaches the result.
    fixed.reply(200, '[1, "two"]');

    expect(await service.checkPhoneNumberInStopList(SEEDED)).toEqual({
      ok: true,
      value: undefined,
    });
  });
});
