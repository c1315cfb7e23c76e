/*
 * Exercises the user service through the real client and token store of a sandbox session, so each
 * test can check three things: the returned result, what ended up in the store, and which requests
 * reached the server. Every test starts its own session, usually signs in as user 2, calls the
 * service and then reads the session's state. Failures are also expected to leave one shouted log
 * message, collected through a listener on the root logger.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { SecureStorageKey } from '@/internal/infrastructure/repositories/secure_storage_key';
import { Level, Logger } from '@/lib/logging';
import { UserClient } from '@/network/clients/user_client';
import { installNetworkFailureMapping } from '@/network/handlers/install_network_failure_mapping';
import { type SandboxSession, startSandboxSession } from '@/network/testing/sandbox_session';
import { ChangeNameRequest } from '@/profile/infrastructure/models/change_name_request';
import { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { UserService } from './user_service';

let session: SandboxSession;
let service: UserService;
let shouts: string[];
let stopRecording: () => void;

// The mapping is installed on `AppError` itself, not per session, so once for the file is enough.
// The failing cases below expect errors of type 'network'.
beforeAll(() => installNetworkFailureMapping());
// Clears the classifier again, so that it does not outlast these tests.
afterAll(() => AppError.installHttpFailureClassifier(undefined));

beforeEach(async () => {
  session = await startSandboxSession();
  // The client and the service share one session's stack, so the tokens written at sign-in are the
  // ones the service works with.
  service = new UserService(new UserClient(session.stack.appApi), session.stack.tokens);
  shouts = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.SHOUT) shouts.push(record.message);
  });
  stopRecording = () => subscription.unsubscribe();
});

afterEach(async () => {
  // Recording stops before the session closes, so nothing logged while closing is collected.
  stopRecording();
  await session.close();
});

it('loads the signed-in user and keeps a copy in the secure store', async () => {
  await session.signInAs(2);

  const result = await service.getCurrentUser();

  // The expected profile is built from the server's own state, so the test does not repeat the
  // sandbox data.
  const expected = Profile.fromJson(session.server.state.data.profiles.get(2));
  expect(result).toEqual({ ok: true, value: expected });
  // Read back through the token store rather than from the result, which proves that the copy was
  // really written.
  expect(await session.stack.tokens.readProfile()).toEqual({ ok: true, value: expected });
  expect(shouts).toEqual([]);
});

it('fails with a log record and caches nothing when nobody is signed in', async () => {
  const result = await service.getCurrentUser();

  // The error type is reachable only on a failed result; an unexpected success shows up as
  // 'success' in the comparison.
  expect(result.ok ? 'success' : result.error.type).toBe('network');
  expect(shouts).toEqual(['Failed to get current user']);
  // Reads the raw entry by its key, so a missing copy is told apart from one that is there but
  // cannot be parsed.
  expect((await session.stack.tokens.read(SecureStorageKey.currentProfile)).ok).toBe(false);
});

describe('createUser', () => {
  const NEW_PHONE = '79005550101';
  const request = (phone: string) =>
    new CreateUserRequest({
      activity: ProfileActivity.building,
      playerId: 'test-player',
      name: 'Иван',
      phone,
    });

  it('creates the account of the verified phone and marks the stored pair as a user', async () => {
    // Verifies the phone without creating an account: the pair exists, but its `userExists` is
    // still false, which is the state `createUser` starts from.
    const verified = await session.signUpAs(NEW_PHONE);
    expect(verified.userExists).toBe(false);
    // Drops the requests recorded during sign-up, so that the list checked below holds just the
    // one sent by `createUser`.
    session.forget();

    const result = await service.createUser(request(NEW_PHONE));

    expect(result.ok).toBe(true);
    const profile = result.ok ? result.value : undefined;
    // The phone is sent as bare digits and comes back with a leading plus, so the profile must be
    // taken from the answer, not from the request.
    expect(profile).toMatchObject({ name: 'Иван', phone: `+${NEW_PHONE}`, activity: 'building' });
    // `toMatchObject` still demands the same array length, so a second request would fail this
    // check.
    expect(session.requests()).toMatchObject([
      {
        method: 'POST',
        path: '/v1/user',
        body: { activity: 2, player_id: 'test-player', name: 'Иван', phone: NEW_PHONE },
      },
    ]);
    const stored = await session.stack.tokens.readAuthorizationToken();
    // Apart from the flag the pair must stay as it was; comparing with a copy of the verified one
    // catches lost or replaced tokens. If the read failed, the left side would be false and the
    // test would fail.
    expect(stored.ok && stored.value).toEqual(verified.copyWith({ userExists: true }));
    expect(await session.stack.tokens.readProfile()).toEqual({ ok: true, value: profile });
    expect(shouts).toEqual([]);
  });

  it('fails with a log record and leaves the pair alone when the account exists', async () => {
    const signedIn = await session.signInAs(2);

    const result = await service.createUser(request('79001234568'));

    expect(result.ok ? 'success' : result.error.type).toBe('network');
    expect(shouts).toEqual(['Failed to create user']);
    // The stored pair must equal the one from sign-in, so a refused creation may not touch the
    // session.
    expect(await session.stack.tokens.readAuthorizationToken()).toEqual({
      ok: true,
      value: signedIn,
    });
  });
});

it('asks the back end for the profile id only while none is stored', async () => {
  await session.signInAs(2);

  // The first call has nothing stored and must ask the server; the second must find what the first
  // one left behind.
  const first = await service.getProfileID();
  const second = await service.getProfileID();

  expect([first, second]).toEqual([
    { ok: true, value: 2 },
    { ok: true, value: 2 },
  ]);
  // One GET for two calls is the actual proof, since both results would be 2 even without a stored
  // id.
  expect(session.requests().map((r) => `${r.method} ${r.path}`)).toEqual(['GET /v1/user/current']);
});

describe('changeName', () => {
  // Keeps only the POST requests, because `changeName` may first fetch the current user to compare
  // names.
  const renames = () =>
    session
      .requests()
      .filter((r) => r.method === 'POST')
      .map((r) => ({ path: r.path, body: r.body }));

  it('sends nothing when the back end already has exactly that name', async () => {
    await session.signInAs(2);
    // Takes the name from the server's state, so the request matches it exactly.
    const name = session.server.state.data.profiles.get(2)?.name ?? '';

    expect(await service.changeName(new ChangeNameRequest({ name }))).toEqual({
      ok: true,
      value: undefined,
    });
    // The current user is fetched for the comparison, and no POST follows it; the call still
    // reports success.
    expect(session.requests().map((r) => r.path)).toEqual(['/v1/user/current']);
  });

  it('sends a name that differs only in letter case', async () => {
    await session.signInAs(2);
    // The upper-case form differs from the stored name only in letter case, so a comparison that
    // ignored case would wrongly skip the request.
    const name = (session.server.state.data.profiles.get(2)?.name ?? '').toUpperCase();

    expect((await service.changeName(new ChangeNameRequest({ name }))).ok).toBe(true);
    // The path carries the user's id, 2, and the body holds the name exactly as it was given.
    expect(renames()).toEqual([{ path: '/v1/user/2', body: { name } }]);
    expect(shouts).toEqual([]);
  });
});
