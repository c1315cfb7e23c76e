import { ValiError } from 'valibot';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthSMSRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_request';
import { AuthSMSVerifyRequest } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_request';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { NetworkError } from '@/network/models/failures/network_error';
import { UserError } from '@/network/models/failures/user_error';
import {
  appErrorOf,
  type FixedReplyServer,
  failureOf,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { Profile, type ProfileJson } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { ProfileStatus } from '@/profile/infrastructure/models/profile_status';
import { AuthClient } from './auth_client';
import { UserClient } from './user_client';

const NEW_PHONE = '79005550101';

/**
 * The spread comes last, so a case's fields win over the defaults: `signUpRequest({ playerId: ''
 * })` keeps the name and phone but sends an empty player id. No invitation is set by default,
 * which lets the tests check that its key is absent.
 */
function signUpRequest(fields: Partial<ConstructorParameters<typeof CreateUserRequest>[0]> = {}) {
  return new CreateUserRequest({
    activity: ProfileActivity.building,
    playerId: 'player-7',
    name: 'Ольга Белова',
    phone: NEW_PHONE,
    ...fields,
  });
}

/**
 * Builds both layers around the reason, so the table of refusals can compare whole errors and not
 * just their type.
 */
function usersFailure(reason: UserError): AppError {
  return AppError.network({ error: NetworkError.users({ reason }) });
}

describe('against the stand-in', () => {
  let session: SandboxSession;
  let client: UserClient;

  // A new session per test, because the tests change users: with shared state, the rename to «Иван
  // Сидоров» would break the later check that the name is still «Иван Петров».
  beforeEach(async () => {
    // The empty implementation drops the output; a bare spy would still pass it on to the console.
    vi.spyOn(console, 'log').mockImplementation(() => {});
    session = await startSandboxSession();
    client = new UserClient(session.stack.appApi);
  });

  afterEach(() => session.close());

  /** Verifies a phone without an account, as the sign-in screens do, and keeps its tokens. */
  async function verifyNewPhone(): Promise<void> {
    const auth = new AuthClient(session.stack.appApi);
    const request = new AuthSMSRequest({ deviceMeta: DeviceMeta.empty(), phone: NEW_PHONE });
    const { token } = await auth.sendSMS(request);
    const code = session.server.state.smsCodes.get(NEW_PHONE) ?? '';
    await session.stack.tokens.writeAuthorizationToken(
      await auth.verifySMS(new AuthSMSVerifyRequest({ code, token })),
    );
    // Clears the SMS calls from the log, since the tests take the first logged request to be the
    // sign-up.
    session.forget();
  }

  it('reads the main user', async () => {
    await session.signInAs(1);
    expect(await client.getCurrentUser()).toEqual(
      new Profile({
        id: 1,
        status: ProfileStatus.active,
        statusMessage: '',
        name: 'Иван Петров',
        phone: '+79001234567',
        activity: ProfileActivity.trading,
        balance: 1250,
      }),
    );
  });

  it('signs a verified phone up with exactly the four keys when no invitation brought it', async () => {
    await verifyNewPhone();
    const profile = await client.createUser(signUpRequest());

    const [logged] = session.requests();
    expect(logged).toMatchObject({ method: 'POST', path: '/v1/user' });
    expect(logged?.body).toEqual({
      activity: 2,
      player_id: 'player-7',
      name: 'Ольга Белова',
      phone: NEW_PHONE,
    });
    // `toEqual` ignores the order of keys, so the list is compared separately to pin it.
    expect(Object.keys(logged?.body as object)).toEqual(['activity', 'player_id', 'name', 'phone']);
    // The phone sent as `79005550101` comes back as `+79005550101`, and the new account starts
    // active with nothing on its balance.
    expect(profile).toMatchObject({
      status: ProfileStatus.active,
      name: 'Ольга Белова',
      phone: `+${NEW_PHONE}`,
      activity: ProfileActivity.building,
      balance: 0,
      inn: undefined,
    });
    // Reads the user back with the tokens from the verification: sign-up has to tie the account to
    // them, not just return a profile.
    expect(await client.getCurrentUser()).toEqual(profile);
    expect(session.server.state.users.has(profile.id)).toBe(true);
  });

  it('sends the invitation when there is one', async () => {
    await verifyNewPhone();
    // `b7c1` is masked in the log, so this shows that the key was sent; the value itself is
    // checked in the wire cases below.
    await client.createUser(signUpRequest({ inviteUID: 'b7c1' }));
    // The log hides the code itself.
    expect(session.requests()[0]?.body).toMatchObject({ invite_uid: '***' });
  });

  it('renames the signed-in user', async () => {
    await session.signInAs(1);
    await client.changeName(new ChangeNameRequest({ name: 'Иван Сидоров' }), 1);
    expect(session.requests()[0]).toMatchObject({
      method: 'POST',
      path: '/v1/user/1',
      body: { name: 'Иван Сидоров' },
    });
    expect((await client.getCurrentUser()).name).toBe('Иван Сидоров');
  });

  it.each<[string, (c: UserClient) => Promise<unknown>, AppError]>([
    [
      'a sign-up of a user who exists',
      (c) => c.createUser(signUpRequest({ phone: '79001234567' })),
      usersFailure(UserError.createFailed()),
    ],
    [
      'renaming another user',
      (c) => c.changeName(new ChangeNameRequest({ name: 'Кто-то' }), 2),
      usersFailure(UserError.badUserID()),
    ],
    [
      'renaming a user who does not exist',
      (c) => c.changeName(new ChangeNameRequest({ name: 'Кто-то' }), 999),
      usersFailure(UserError.notFound()),
    ],
  ])('refuses %s', async (_, call, expected) => {
    // Being user 1 gives the rows their meaning: `79001234567` is that user's own phone, while ids
    // 2 and 999 are not theirs to rename.
    await session.signInAs(1);
    expect(appErrorOf(await failureOf(call(client)))).toEqual(expected);
  });

  it('refuses an empty name as a malformed body', async () => {
    await session.signInAs(1);
    const failure = await failureOf(client.changeName(new ChangeNameRequest({ name: '  ' }), 1));
    // The unknown type sits on the inner error here, unlike the malformed profiles below, where
    // the app error itself is unknown.
    expect(appErrorOf(failure)).toMatchObject({ error: { type: 'unknown' } });
    // The refused rename must leave the stored name as it was.
    expect((await client.getCurrentUser()).name).toBe('Иван Петров');
  });
});

describe('the sign-up body on the wire', () => {
  let fixed: FixedReplyServer;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
  });

  afterAll(() => fixed.close());

  it.each([
    [
      'without an invitation',
      signUpRequest({ playerId: '' }),
      `{"activity":2,"player_id":"","name":"Ольга Белова","phone":"${NEW_PHONE}"}`,
    ],
    [
      'with one',
      signUpRequest({ activity: ProfileActivity.trading, inviteUID: 'b7c1' }),
      `{"activity":1,"player_id":"player-7","name":"Ольга Белова","phone":"${NEW_PHONE}","invite_uid":"b7c1"}`,
    ],
  ])('is exact %s', async (_, request, text) => {
    // The reply has to be a readable profile, or `createUser` would reject before the body is
    // compared. `profileJson` is declared further down, which works because a test's body runs
    // after the module has been evaluated.
    fixed.reply(200, JSON.stringify(profileJson));
    await new UserClient(fixed.api).createUser(request);
    expect(fixed.loopback.requests.at(-1)?.body.toString('utf8')).toBe(text);
  });
});

/**
 * A valid reply without the optional `inn`. The malformed cases start from it and break one thing
 * at a time, and the last test expects it back unchanged from `toJson`.
 */
const profileJson: ProfileJson = {
  id: 1,
  status: 1,
  status_message: '',
  name: 'Иван Петров',
  phone: '+79001234567',
  activity: 1,
  balance: 1250,
};

describe('malformed profiles', () => {
  let fixed: FixedReplyServer;
  let client: UserClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new UserClient(fixed.api);
  });

  afterAll(() => fixed.close());

  const { status: _status, ...withoutStatus } = profileJson;
  const { activity: _activity, ...withoutActivity } = profileJson;

  // Status and activity fail with a `TypeError` that lists the supported values, and a null
  // activity reads the same as a missing one. Wrongly typed fields fail the schema with a
  // `ValiError`. The fourth column is left out where the wording is not checked.
  it.each<[string, string, new (...args: never[]) => Error, string?]>([
    [
      'without a status',
      JSON.stringify(withoutStatus),
      TypeError,
      'A value must be provided. Supported values: 0, 1, 2',
    ],
    [
      'with an unlisted status',
      JSON.stringify({ ...profileJson, status: 3 }),
      TypeError,
      '`3` is not one of the supported values: 0, 1, 2',
    ],
    [
      'without a field of activity',
      JSON.stringify(withoutActivity),
      TypeError,
      'A value must be provided. Supported values: 1, 2',
    ],
    [
      'with a null field of activity',
      JSON.stringify({ ...profileJson, activity: null }),
      TypeError,
      'A value must be provided. Supported values: 1, 2',
    ],
    ['with the id as text', JSON.stringify({ ...profileJson, id: '1' }), ValiError],
    ['with a null name', JSON.stringify({ ...profileJson, name: null }), ValiError],
    ['with a fractional balance', JSON.stringify({ ...profileJson, balance: 1.5 }), ValiError],
    ['with a numeric tax number', JSON.stringify({ ...profileJson, inn: 7707 }), ValiError],
    ['as an empty body', '', TypeError],
    ['as an array', JSON.stringify([profileJson]), TypeError],
  ])('fail the call %s, as an unknown error', async (_, body, kind, message) => {
    fixed.reply(200, body);
    const failure = await failureOf(client.getCurrentUser());
    expect(failure).toBeInstanceOf(kind);
    if (message !== undefined) expect((failure as Error).message).toBe(message);
    // The call rejects with the original error, whichever kind it is; the mapping to an app error
    // is what makes them alike.
    expect(appErrorOf(failure).type).toBe('unknown');
  });

  it.each([
    ['null', { ...profileJson, inn: null }],
    ['absent', profileJson],
  ])('read a tax number that is %s as none, and write no key for it', async (_, json) => {
    fixed.reply(200, JSON.stringify(json));
    const profile = await client.getCurrentUser();
    expect(profile.inn).toBeUndefined();
    expect(profile.toJson()).toEqual(profileJson);
    // `toEqual` would accept `inn: undefined`, so the absence of the key needs a check of its own.
    expect('inn' in profile.toJson()).toBe(false);
  });
});
