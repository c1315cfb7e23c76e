/*
 * Checks `AuthClient` from the code request to logout, first against a sandbox server that keeps
 * codes, tokens and settings, then against one with fixed replies. Sign-in takes two steps:
 * `sendSMS` returns a token, and `verifySMS` needs it together with the code, which the tests read
 * from the sandbox's state. Refusals are compared in the form `appErrorOf` gives the caught
 * failure. The sandbox is new for each test, because codes, attempts and tokens stay in its state;
 * the fixed server is shared, so a test sets its reply first.
 */
import { isAxiosError } from 'axios';
import { ValiError } from 'valibot';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { DeviceMetaOS } from '@/authorize/infrastructure/models/device_meta/device_meta_os';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { AuthError } from '@/network/models/failures/auth_error';
import { NetworkError } from '@/network/models/failures/network_error';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { STOP_LISTED_PHONE } from '../../../sandbox/routes/auth_endpoints';
import { AuthClient } from './auth_client';
import { UserClient } from './user_client';

const MAIN_PHONE = '79001234567';
const NEW_PHONE = '79005550101';

const device = new DeviceMeta({
  playerId: 'player-7',
  deviceModel: 'Pixel 8',
  os: new DeviceMetaOS({ name: 'Android', version: '14' }),
});

/**
 * Reads the claims of a JWT without checking its signature: of `h.p.s` it takes `p`, decodes it
 * from base64url and parses the JSON. Enough for looking into a token in a test, not for deciding
 * whether to accept one.
 */
function claims(token: string): Record<string, unknown> {
  return JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8'));
}

/**
 * Wraps the reason the way a refusal arrives, an auth reason inside a network error inside an app
 * error, so that the rows below need to name the reason only.
 */
function authFailure(reason: AuthError): AppError {
  return AppError.network({ error: NetworkError.auth({ reason }) });
}

describe('against the stand-in', () => {
  let session: SandboxSession;
  let client: AuthClient;

  beforeEach(async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    session = await startSandboxSession();
    client = new AuthClient(session.stack.appApi);
  });

  afterEach(() => session.close());

  // One code is kept per phone, so a later request for the same phone replaces it. A test that
  // needs the earlier code has to read it before asking again.
  const codeSentTo = (phone: string) => session.server.state.smsCodes.get(phone) ?? '';

  async function requestCode(phone: string): Promise<string> {
    const { token } = await client.sendSMS(new AuthSMSRequest({ deviceMeta: device, phone }));
    return token;
  }

  it('signs the seeded phone in: check, code request, verification', async () => {
    await client.checkPhoneNumberInStopList(MAIN_PHONE);
    const token = await requestCode(MAIN_PHONE);
    const pair = await client.verifySMS(
      new AuthSMSVerifyRequest({ code: codeSentTo(MAIN_PHONE), token }),
    );

    expect(pair.userExists).toBe(true);
    // The user's id is the number 1 in the server's state, but the token's payload carries it as
    // text.
    expect(pair.accessTokenPayload.userID).toBe('1');
    // The player id was sent with the code request only; verification passes just the code and the
    // token. So this shows that the device data survives from the first step to the second.
    expect(pair.accessTokenPayload.playerId).toBe('player-7');
    expect(session.requests().map(({ method, path, body }) => ({ method, path, body }))).toEqual([
      { method: 'GET', path: `/v1/auth/check-phone/${MAIN_PHONE}`, body: undefined },
      {
        method: 'POST',
        path: '/v1/auth/send-sms',
        body: {
          device_meta: {
            player_id: 'player-7',
            device_model: 'Pixel 8',
            os: { os_name: 'Android', os_version: '14' },
          },
          phone: MAIN_PHONE,
        },
      },
      // The log hides the code and the token.
      { method: 'POST', path: '/v1/auth/verify-sms', body: { code: '***', token: '***' } },
    ]);
  });

  it('answers a code request with a token whose inner token carries the phone and the wait', async () => {
    // Whole seconds, rounded down, as the times in a JWT are. Rounded up, it could exceed an `iat`
    // from the very same second: at 1000.9 s the claim says 1000, and so does this value.
    const before = Math.floor(Date.now() / 1000);
    const outer = claims(await requestCode(MAIN_PHONE));
    expect(outer).toMatchObject({ verify_token: expect.any(String), aud: ['mobile'] });
    // The `token` claim of the outer JWT is a JWT itself, hence the second decoding. Both have to
    // expire together, which the comparison of the two `exp` claims checks.
    const inner = claims(outer.token as string);
    expect(inner).toMatchObject({ sub: '1', phone: MAIN_PHONE, limit_reset: 60 });
    expect(inner.iat).toBeGreaterThanOrEqual(before);
    expect(inner.exp).toBe(outer.exp);
    expect(claims(claims(await requestCode(NEW_PHONE)).token as string).sub).toBe('');
  });

  it('lets a new phone sign in as a user that does not exist yet, until sign-up', async () => {
    const token = await requestCode(NEW_PHONE);
    const pair = await client.verifySMS(
      new AuthSMSVerifyRequest({ code: codeSentTo(NEW_PHONE), token }),
    );
    expect(pair.userExists).toBe(false);
    // The pair is accepted although no user stands behind it. Storing it lets the next request get
    // as far as the search for the user, so the refusal is `notFound` and not one about missing
    // credentials.
    await session.stack.tokens.writeAuthorizationToken(pair);
    const failure = await failureOf(new UserClient(session.stack.appApi).getCurrentUser());
    expect(appErrorOf(failure)).toMatchObject({
      error: { type: 'users', reason: { type: 'notFound' } },
    });
  });

  it('withdraws every token of the user on logout', async () => {
    const pair = await session.signInAs(1);
    // A second sign-in gives the user another pair, so logout has to withdraw the older one as
    // well; `pair` still holds the first.
    await session.signInAs(1);
    await client.logout();

    expect(session.requests().at(-1)).toMatchObject({ path: '/v1/auth/logout', body: {} });
    expect([...session.server.state.tokens.values()].some((t) => t.userId === 1)).toBe(false);
    // A raw `fetch` sends the first access token by hand and so goes round the client's token
    // store: the 401 comes from the server's own decision. The base address ends in a slash, so
    // none stands before `v1`.
    const refused = await fetch(`${session.stack.appApi.defaults.baseURL}v1/user/current`, {
      headers: { Authorization: `Bearer ${pair.accessToken}` },
    });
    expect(refused.status).toBe(401);
  });

  describe('refusals, as the sign-in screens get them', () => {
    // The rows are built while the tests are collected, before `beforeEach` has set `session` and
    // `client`. That is why each call takes both as arguments instead of reading the outer
    // variables.
    it.each<[string, (s: SandboxSession, c: AuthClient) => Promise<unknown>, AppError]>([
      [
        'a stop-listed phone',
        (_, c) => c.checkPhoneNumberInStopList(STOP_LISTED_PHONE),
        authFailure(AuthError.badStoppedPhone()),
      ],
      [
        'a phone that is not digits',
        (_, c) => c.sendSMS(new AuthSMSRequest({ deviceMeta: device, phone: '+7 900' })),
        authFailure(AuthError.phoneIsNotValid()),
      ],
      [
        'a token the back end never handed out',
        (_, c) => c.verifySMS(new AuthSMSVerifyRequest({ code: '123456', token: 'a.b.c' })),
        authFailure(AuthError.verifySMSRequestInvalid()),
      ],
      [
        'a wrong code',
        async (s, c) => {
          const { token } = await c.sendSMS(
            new AuthSMSRequest({ deviceMeta: device, phone: MAIN_PHONE }),
          );
          // Picks a code sure to differ from the one sent: `000000`, or `111111` if the server
          // happened to send `000000`.
          const wrong = s.server.state.smsCodes.get(MAIN_PHONE) === '000000' ? '111111' : '000000';
          return c.verifySMS(new AuthSMSVerifyRequest({ code: wrong, token }));
        },
        authFailure(AuthError.invalidSMSCode()),
      ],
      [
        'a code entered after it went out of date',
        async (s, c) => {
          const { token } = await c.sendSMS(
            new AuthSMSRequest({ deviceMeta: device, phone: MAIN_PHONE }),
          );
          const pending = s.server.state.data.signIn.pending;
          // Puts the expiry one second into the past instead of waiting for it: at 1000 s it
          // becomes 999. The other fields are copied, and the code below is the right one, so its
          // age is the one ground for refusal.
          pending.set(token, { ...pending.get(token)!, exp: Math.floor(Date.now() / 1000) - 1 });
          const code = s.server.state.smsCodes.get(MAIN_PHONE) ?? '';
          return c.verifySMS(new AuthSMSVerifyRequest({ code, token }));
        },
        authFailure(AuthError.smsCodeIsOutOfDate()),
      ],
      [
        'the banned user',
        async (s, c) => {
          // The ban is reported at verification and not at the code request, which still has to
          // hand out the token used below.
          const phone = '79001234571';
          const { token } = await c.sendSMS(new AuthSMSRequest({ deviceMeta: device, phone }));
          const code = s.server.state.smsCodes.get(phone) ?? '';
          return c.verifySMS(new AuthSMSVerifyRequest({ code, token }));
        },
        authFailure(
          AuthError.userIsBanned({ reason: 'Заблокирован за нарушение правил программы' }),
        ),
      ],
      [
        'logout without a sign-in',
        (_, c) => c.logout(),
        AppError.network({
          error: NetworkError.unknown({ reason: expect.anything() }),
        }),
      ],
    ])('refuses %s', async (_, call, expected) => {
      // In the logout row `expected` holds `expect.anything()`, so there the reason has to be
      // present but its content is not compared.
      expect(appErrorOf(await failureOf(call(session, client)))).toEqual(expected);
    });

    it('refuses a second code within the resend period, with the seconds left', async () => {
      await requestCode(MAIN_PHONE);
      const failure = appErrorOf(await failureOf(requestCode(MAIN_PHONE)));
      expect(failure).toMatchObject({
        error: { type: 'auth', reason: { type: 'sendSMSTooSoon' } },
      });
      const { limitReset } = (failure as { error: { reason: { limitReset: number } } }).error
        .reason;
      // The period is 60 seconds and the second request follows at once, so 60 are left, or 59 if
      // the clock passed a full second between the two.
      expect(limitReset).toBeGreaterThanOrEqual(59);
      expect(limitReset).toBeLessThanOrEqual(60);
    });

    it('sends a new code once the resend period is over, and the old one no longer counts', async () => {
      // With a period of 0 the second request is allowed at once. The setting is stored as text,
      // hence `'0'`, and the change ends with this test's sandbox.
      session.server.state.data.settings.find((r) => r.code === 'SMSAuthCodePeriod')!.value = '0';
      const first = await requestCode(MAIN_PHONE);
      const firstCode = codeSentTo(MAIN_PHONE);
      const second = await requestCode(MAIN_PHONE);
      // The refusal is that of an invalid request and not of a wrong code: the new request voids
      // the earlier token itself, so the code that came with it no longer matters.
      expect(
        appErrorOf(
          await failureOf(
            client.verifySMS(new AuthSMSVerifyRequest({ code: firstCode, token: first })),
          ),
        ),
      ).toEqual(authFailure(AuthError.verifySMSRequestInvalid()));
      await expect(
        client.verifySMS(new AuthSMSVerifyRequest({ code: codeSentTo(MAIN_PHONE), token: second })),
      ).resolves.toBeInstanceOf(AuthToken);
    });

    it('gives up on a code after the allowed number of wrong attempts', async () => {
      const token = await requestCode(MAIN_PHONE);
      const wrong = codeSentTo(MAIN_PHONE) === '000000' ? '111111' : '000000';
      const attempt = () =>
        failureOf(client.verifySMS(new AuthSMSVerifyRequest({ code: wrong, token })));
      const reasons = [];
      // The attempts run one after another because the outcome depends on their count: the first
      // four are told that the code is wrong, the fifth that the limit is exceeded.
      for (let i = 0; i < 5; i++) reasons.push(appErrorOf(await attempt()));
      expect(reasons.slice(0, 4)).toEqual(Array(4).fill(authFailure(AuthError.invalidSMSCode())));
      expect(reasons[4]).toEqual(authFailure(AuthError.exceededSMSAttempts()));
      // Even the right code is too late now.
      const right = codeSentTo(MAIN_PHONE);
      // Gets the same refusal as a token the server never handed out, so the limit ends the whole
      // request and a new code has to be asked for.
      expect(
        appErrorOf(
          await failureOf(client.verifySMS(new AuthSMSVerifyRequest({ code: right, token }))),
        ),
      ).toEqual(authFailure(AuthError.verifySMSRequestInvalid()));
    });
  });
});

describe('malformed replies', () => {
  let fixed: FixedReplyServer;
  let client: AuthClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new AuthClient(fixed.api);
  });

  afterAll(() => fixed.close());

  // Functions and not ready promises, so that `client` is read when a row runs; `beforeAll` has
  // not yet set it when the rows are collected.
  const sendSMS = () =>
    client.sendSMS(new AuthSMSRequest({ deviceMeta: DeviceMeta.empty(), phone: MAIN_PHONE }));
  const verifySMS = () => client.verifySMS(new AuthSMSVerifyRequest({ code: '1', token: 't' }));
  const tokens = { access_token: 'a', refresh_token: 'r' };

  // The last column tells how the reply fails: `ValiError` for an object that breaks the schema,
  // `TypeError` for a body that is no object, and plain `Error` for one that is not JSON. The last
  // kind concerns check-phone and logout, which return no data and still reject a body they cannot
  // parse.
  it.each<[string, () => Promise<unknown>, string, new (...args: never[]) => Error]>([
    ['send-sms without its token', sendSMS, '{}', ValiError],
    ['send-sms with a numeric token', sendSMS, '{"token":7}', ValiError],
    ['send-sms with an empty body', sendSMS, '', TypeError],
    ['send-sms with an array', sendSMS, '[{"token":"t"}]', TypeError],
    ['verify-sms without the refresh token', verifySMS, '{"access_token":"a"}', ValiError],
    [
      'verify-sms with a text flag',
      verifySMS,
      JSON.stringify({ ...tokens, user_exists: 'yes' }),
      ValiError,
    ],
    ['verify-sms with an empty body', verifySMS, '', TypeError],
    ['verify-sms with an array', verifySMS, JSON.stringify([tokens]), TypeError],
    [
      'check-phone with a body that is not JSON',
      () => client.checkPhoneNumberInStopList(MAIN_PHONE),
      'OK',
      Error,
    ],
    ['logout with a body that is not JSON', () => client.logout(), '<html>', Error],
  ])('fails %s, which the service reports as unknown', async (_, call, body, kind) => {
    fixed.reply(200, body);
    const failure = await failureOf(call());
    expect(failure).toBeInstanceOf(kind);
    // The other two classes extend `Error` too, so the check above would let any of them pass in
    // these rows; this one demands the error raised by axios.
    if (kind === Error) expect(isAxiosError(failure)).toBe(true);
    expect(appErrorOf(failure).type).toBe('unknown');
  });

  it('reads a verification reply without the flag as an existing user', async () => {
    // The shared `tokens` body has no `user_exists`. An absent flag counts as true, whereas a flag
    // of the wrong type fails the reply, as the text `'yes'` does in the table above.
    fixed.reply(200, JSON.stringify(tokens));
    await expect(verifySMS()).resolves.toMatchObject({ userExists: true });
  });
});
