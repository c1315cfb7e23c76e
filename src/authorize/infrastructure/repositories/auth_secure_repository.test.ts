/*
 * Exercises the repository that keeps the token pair and the profile as JSON text in secure
 * storage, using an in-memory storage whose contents the tests inspect. Damage is handled
 * differently for the two: an unreadable token is removed, warned about and answered as missing,
 * while an unreadable profile is answered as an unknown error and logged as a shout. Capturing
 * logs changes the global root logger, so each recorder queues an undo that runs after the test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AuthToken } from '@/authorize/infrastructure/models/auth_token/auth_token';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { Level, Logger } from '@/lib/logging';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { Profile } from '@/profile/infrastructure/models/profile';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { ProfileStatus } from '@/profile/infrastructure/models/profile_status';
import { AuthSecureRepository } from './auth_secure_repository';

const stops: (() => void)[] = [];

afterEach(() => {
  // `splice(0)` empties the list as it hands over the undo steps, so none runs again after a later
  // test.
  for (const stop of stops.splice(0)) stop();
});

/** The messages logged at `level` from now until the test ends. */
function recordAt(level: Level): () => string[] {
  const previous = Logger.root.level;
  // Opened fully so that the level in force cannot hide the wanted records; the old level is kept
  // for the undo.
  Logger.root.level = Level.ALL;
  const messages: string[] = [];
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === level) messages.push(record.message);
  });
  stops.push(() => {
    subscription.unsubscribe();
    Logger.root.level = previous;
  });
  // Hands out the live array, so recording must start before the action and the messages are read
  // after it.
  return () => messages;
}

const recordWarnings = () => recordAt(Level.WARNING);
const recordShouts = () => recordAt(Level.SHOUT);

/**
 * Expected alike for a key never written, a deleted one and a damaged pair: the result does not
 * tell them apart.
 */
const noToken = {
  ok: false,
  error: AppError.noValue({ message: 'The key `token` has not yet been created.' }),
};

describe('AuthSecureRepository', () => {
  it('reads back the pair it wrote, under the key "token", until it is deleted', async () => {
    const storage = new MemorySecureStorage();
    const repository = new AuthSecureRepository(storage);
    const token = new AuthToken({ accessToken: 'a.b.c', refreshToken: 'd.e.f', userExists: false });

    expect(await repository.readAuthorizationToken()).toEqual(noToken);
    await repository.writeAuthorizationToken(token);
    expect(storage.values.get('token')).toBe(
      '{"access_token":"a.b.c","refresh_token":"d.e.f","user_exists":false}',
    );
    const read = await repository.readAuthorizationToken();
    expect(read.ok && read.value.equals(token)).toBe(true);

    expect(await repository.deleteAuthorizationToken()).toEqual({ ok: true, value: undefined });
    expect(await repository.readAuthorizationToken()).toEqual(noToken);
  });

  it('reads a stored pair without user_exists as an existing user', async () => {
    const repository = new AuthSecureRepository(
      new MemorySecureStorage({ token: '{"access_token":"a","refresh_token":"r"}' }),
    );

    const read = await repository.readAuthorizationToken();

    expect(read.ok && read.value.userExists).toBe(true);
  });

  it.each([
    ['text that is not JSON', '{"access_token":'],
    ['JSON that is no object', '"a.b.c"'],
    ['a pair without its refresh token', '{"access_token":"a"}'],
  ])('answers stored %s as no token, and removes it', async (_, text) => {
    const storage = new MemorySecureStorage({ token: text });
    const repository = new AuthSecureRepository(storage);
    const warnings = recordWarnings();

    expect(await repository.readAuthorizationToken()).toEqual(noToken);
    expect(storage.values.has('token')).toBe(false);
    expect(warnings()).toEqual([expect.stringContaining('`token`')]);
    // The stored text may hold credentials, so the warning names the key without quoting the
    // content.
    expect(warnings().join()).not.toContain('access_token');
  });

  it('keeps a pair written while a damaged one was being read', async () => {
    const storage = new MemorySecureStorage({ token: '{' });
    const repository = new AuthSecureRepository(storage);
    const fresh = new AuthToken({ accessToken: 'a', refreshToken: 'r' });

    // Both calls start without waiting for each other. A clean-up that removed the key blindly
    // after the write would take the fresh pair with it; the second read below proves that the
    // pair survives.
    const [read] = await Promise.all([
      repository.readAuthorizationToken(),
      repository.writeAuthorizationToken(fresh),
    ]);

    expect(read).toEqual(noToken);
    const again = await repository.readAuthorizationToken();
    expect(again.ok && again.value.equals(fresh)).toBe(true);
  });
});

describe('AuthSecureRepository profile', () => {
  const profile = new Profile({
    id: 7,
    status: ProfileStatus.active,
    statusMessage: '',
    name: 'Иван',
    phone: '79001234567',
    activity: ProfileActivity.building,
    balance: 120,
  });

  it('reads back the profile it wrote under "currentProfile"', async () => {
    const storage = new MemorySecureStorage();
    const repository = new AuthSecureRepository(storage);

    await repository.writeProfile(profile);
    const read = await repository.readProfile();

    // Parsed before comparing, so key order does not matter here, unlike in the token's exact
    // text.
    expect(JSON.parse(storage.values.get('currentProfile') ?? '')).toEqual(profile.toJson());
    expect(read.ok && read.value.equals(profile)).toBe(true);
    expect(await new AuthSecureRepository(new MemorySecureStorage()).readProfile()).toEqual({
      ok: false,
      error: AppError.noValue({ message: 'The key `currentProfile` has not yet been created.' }),
    });
  });

  // `JSON.stringify` omits keys whose value is undefined, so the second row is a full profile
  // lacking only its id.
  it.each([
    ['text that is not JSON', '{"id":'],
    ['a profile without its id', JSON.stringify({ ...profile.toJson(), id: undefined })],
  ])('answers %s as a logged failure', async (_, text) => {
    const storage = new MemorySecureStorage({ currentProfile: text });
    const shouts = recordShouts();

    const read = await new AuthSecureRepository(storage).readProfile();

    // An unexpected success makes this expression false, which fails the check as well.
    expect(!read.ok && read.error.type).toBe('unknown');
    expect(shouts()).toEqual(['readProfile']);
  });
});
