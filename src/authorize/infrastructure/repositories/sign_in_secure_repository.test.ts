/*
 * Exercises the stored pending verification and its moment of sending over an in-memory store.
 * Each test gets a new store and repository, and a log subscription that gathers the warning
 * messages. Round trips go through the repository's own methods, while broken entries are put
 * straight into the storage map, past the write methods. The clock and the root log level are
 * shared state, so both are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AuthSMSVerifyPayload } from '@/authorize/infrastructure/models/auth_sms/auth_sms_verify_payload';
import { AppError } from '@/internal/infrastructure/models/errors/app_error';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { Level, Logger } from '@/lib/logging';
import { tokenWithClaims } from '@/network/testing/test_tokens';
import { MemorySecureStorage } from '@/platform/secure_storage/memory';
import { SignInSecureRepository } from './sign_in_secure_repository';

const SENT_AT = 1_700_000_123_456;
/**
 * Whole seconds, as token claims count them: 1700000123456 ms floors to 1700000123 s, so this is
 * 1700000423.
 */
const EXP = Math.floor(SENT_AT / 1000) + 300;

/**
 * A token inside a token: the inner one becomes `profileToken`, which a read has to rebuild as
 * well.
 */
const payload = AuthSMSVerifyPayload.parseFromJwt(
  tokenWithClaims({
    verify_token: 'v',
    exp: EXP,
    token: tokenWithClaims({
      sub: '',
      phone: '79005550101',
      iat: EXP - 300,
      exp: EXP,
      limit_reset: 60,
    }),
  }),
);

/**
 * An entry removed as undecodable gives this same failure, so a caller cannot tell it from one
 * never written.
 */
const notCreated = (key: string) => ({
  ok: false,
  error: AppError.noValue({ message: `The key \`${key}\` has not yet been created.` }),
});

let storage: MemorySecureStorage;
let repository: SignInSecureRepository;
let warnings: string[];
let stopRecording: () => void;

beforeEach(() => {
  storage = new MemorySecureStorage();
  repository = new SignInSecureRepository(storage);
  warnings = [];
  const previous = Logger.root.level;
  Logger.root.level = Level.ALL;
  const subscription = Logger.root.onRecord.subscribe((record) => {
    if (record.level === Level.WARNING) warnings.push(record.message);
  });
  stopRecording = () => {
    subscription.unsubscribe();
    Logger.root.level = previous;
  };
});

afterEach(() => {
  stopRecording();
  resetClock();
});

describe('SignInSecureRepository', () => {
  it('reads back the pending verification it wrote, nested claims included, until deleted', async () => {
    await repository.writeSMSVerifyPayload(payload);
    const read = await repository.readSMSVerifyPayload();

    expect(read.ok && read.value.equals(payload)).toBe(true);
    expect(read.ok && read.value.profileToken.phone).toBe('79005550101');
    expect(await repository.deleteSMSVerifyPayload()).toEqual({ ok: true, value: undefined });
    expect(await repository.readSMSVerifyPayload()).toEqual(notCreated('smsVerifyPayload'));
    // Deleting an entry that is already gone succeeds too.
    expect(await repository.deleteSMSVerifyPayload()).toEqual({ ok: true, value: undefined });
  });

  it('stores the moment of sending as whole milliseconds and reads the same millisecond', async () => {
    // The 0.7 ms has to be cut off before storing, as the integer check on reading would reject a
    // text with a fraction.
    setClock(new FakeClock(SENT_AT + 0.7));

    await repository.writeSMSVerifyPayloadTimestamp();

    expect(storage.values.get('smsVerifyPayloadTimestamp')).toBe(String(SENT_AT));
    expect(await repository.readSMSVerifyPayloadTimestamp()).toEqual({
      ok: true,
      value: new Date(SENT_AT),
    });
    await repository.deleteSMSVerifyPayloadTimestamp();
    expect(await repository.readSMSVerifyPayloadTimestamp()).toEqual(
      notCreated('smsVerifyPayloadTimestamp'),
    );
  });

  // The four texts fail at different steps: JSON parsing, the nested token, the digits-only
  // pattern, and the range of `Date`, which ends at 8.64e15 ms although twenty nines do match the
  // pattern.
  it.each([
    ['a payload that is not JSON', 'smsVerifyPayload', '{"verify_token":'],
    [
      'a payload whose nested token does not decode',
      'smsVerifyPayload',
      JSON.stringify({ ...payload.toJson(), token: 'opaque' }),
    ],
    ['a moment that is not a number', 'smsVerifyPayloadTimestamp', '17000001234.5'],
    ['a moment out of range', 'smsVerifyPayloadTimestamp', '9'.repeat(20)],
  ] as const)('answers %s as nothing stored, and removes it', async (_, key, text) => {
    storage.values.set(key, text);
    const read =
      key === 'smsVerifyPayload'
        ? repository.readSMSVerifyPayload()
        : repository.readSMSVerifyPayloadTimestamp();

    expect(await read).toEqual(notCreated(key));
    expect(storage.values.has(key)).toBe(false);
    expect(warnings).toHaveLength(1);
    // The warning may not quote the stored text, which in the first row contains this key.
    expect(warnings[0]).not.toContain('verify_token');
  });
});
