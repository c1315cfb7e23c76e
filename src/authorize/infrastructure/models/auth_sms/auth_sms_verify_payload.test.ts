/*
 * Checks how the token of a pending SMS verification is read into a payload, written back, turned
 * into text and used to time the next code request. The token carries a second one in its `token`
 * claim, so the helpers build the inner token first and wrap it. Parsing has to take both levels
 * or throw. The countdown cases replace the shared clock with a fake one, which is put back after
 * each test.
 */
import { ValiError } from 'valibot';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { tokenWithClaims } from '@/network/testing/test_tokens';
import { AuthSMSVerifyPayload } from './auth_sms_verify_payload';
import { AuthSMSVerifyPayloadX } from './auth_sms_verify_payload_x';
import { AuthSMSVerifyUserPayload } from './auth_sms_verify_user_payload';

const NOW = 1_700_000_000_000;
/**
 * Claims count whole seconds while the clock counts milliseconds: 1_700_000_000_000 / 1000 + 300
 * gives 1_700_000_300, five minutes after `NOW`.
 */
const EXP = NOW / 1000 + 300;

const userClaims = { sub: '1', phone: '79001234567', iat: EXP - 300, exp: EXP, limit_reset: 60 };
const nested = (claims: Record<string, unknown> = userClaims) => tokenWithClaims(claims);
/**
 * Overrides are spread last, so they win over the defaults; a test passes `undefined` for a claim
 * that is to be missing.
 */
const sendToken = (claims: Record<string, unknown> = {}) =>
  tokenWithClaims({ verify_token: 'v-1', aud: ['mobile'], exp: EXP, token: nested(), ...claims });

afterEach(() => {
  resetClock();
});

describe('AuthSMSVerifyPayload.parseFromJwt', () => {
  it('keeps the whole tokens, whatever the verify_token claim says, and reads the nested claims', () => {
    const token = sendToken({ verify_token: undefined });

    const payload = AuthSMSVerifyPayload.parseFromJwt(token);

    expect(payload.token).toBe(token);
    expect(payload.aud).toEqual(['mobile']);
    expect(payload.exp).toEqual(new Date(EXP * 1000));
    // Compares with a freshly built token, which works only because equal claims give the same
    // text.
    expect(payload.profileToken.token).toBe(nested());
    expect(payload.profileToken).toMatchObject({ sub: '1', phone: '79001234567', limitReset: 60 });
    expect(payload.profileToken.email).toBeUndefined();
  });

  it('reads back what it writes, nested claims included', () => {
    const payload = AuthSMSVerifyPayload.parseFromJwt(sendToken());
    // The trip through JSON text leaves only plain data, as in storage, so `fromJson` cannot lean
    // on objects kept from the first payload.
    const json = JSON.parse(JSON.stringify(payload.toJson()));

    expect(Object.keys(json)).toEqual(['verify_token', 'aud', 'exp', 'token']);
    expect(AuthSMSVerifyPayload.fromJson(json).equals(payload)).toBe(true);
  });

  it('writes a payload without aud without the key, and reads it back without aud', () => {
    const payload = AuthSMSVerifyPayload.parseFromJwt(sendToken({ aud: undefined }));

    // A key present with the value `undefined` would fail here too.
    expect(payload.toJson()).not.toHaveProperty('aud');
    expect(AuthSMSVerifyPayload.fromJson(payload.toJson()).aud).toBeUndefined();
  });

  it.each([
    [
      'a nested token without phone',
      sendToken({ token: nested({ ...userClaims, phone: undefined }) }),
    ],
    ['a nested token without claims', sendToken({ token: 'opaque' })],
    ['aud as a single text', sendToken({ aud: 'mobile' })],
    ['an exp that is not whole seconds', sendToken({ exp: EXP + 0.5 })],
    ['no nested token', sendToken({ token: undefined })],
  ])('refuses %s as a whole', (_, token) => {
    expect(() => AuthSMSVerifyPayload.parseFromJwt(token)).toThrow();
  });

  it('fails with the type error of the claims, not a partial payload', () => {
    expect(() => AuthSMSVerifyPayload.parseFromJwt(sendToken({ aud: 'mobile' }))).toThrow(
      ValiError,
    );
    // Text without the dotted token form fails before any claims can be checked, hence another
    // error type.
    expect(() => AuthSMSVerifyPayload.parseFromJwt('no-dots')).toThrow(RangeError);
  });
});

describe('text forms', () => {
  it('never show the tokens of a pending verification', () => {
    const token = sendToken();
    const text = String(AuthSMSVerifyPayload.parseFromJwt(token));

    expect(text).toMatch(/^AuthSMSVerifyPayload\(token: \[redacted\], aud: \[mobile\], exp: /);
    expect(text).toContain(
      'profileToken: AuthSMSVerifyUserPayload(department: null, email: null, exp: ',
    );
    expect(text).toContain('phone: 79001234567');
    // The middle segment holds the encoded claims, so finding it alone would already be a leak.
    expect(text).not.toContain(token.split('.')[1]);
    expect(text).not.toContain(nested().split('.')[1]);
  });
});

describe('AuthSMSVerifyPayloadX', () => {
  const payload = (limitReset: number) =>
    AuthSMSVerifyPayload.empty().copyWith({
      profileToken: AuthSMSVerifyUserPayload.empty().copyWith({ limitReset }),
    });

  // Seconds are cut toward zero: 1.5 s left gives 1, and 0.5 s left or 0.5 s over both give 0. A
  // reset is therefore open up to a second early. `toBe` tells 0 from -0, so the result must be a
  // plain 0.
  it.each([
    [60, 58_500, 1, false],
    [60, 59_500, 0, true],
    [60, 60_500, 0, true],
    [60, 61_500, -1, true],
  ])(
    'a wait of %i s with the SMS sent %i ms ago leaves %i s',
    (limitReset, sentAgo, seconds, available) => {
      setClock(new FakeClock(NOW));
      const sentAt = new Date(NOW - sentAgo);

      expect(AuthSMSVerifyPayloadX.secondsToReset(payload(limitReset), sentAt)).toBe(seconds);
      expect(AuthSMSVerifyPayloadX.isResetAvailable(payload(limitReset), sentAt)).toBe(available);
    },
  );

  it('lets the empty payload, sent now, be reset at once', () => {
    // Set before `empty()` is called, since the empty nested token is expected to expire at the
    // clock's present moment.
    setClock(new FakeClock(NOW));

    expect(
      AuthSMSVerifyPayloadX.isResetAvailable(AuthSMSVerifyPayload.empty(), new Date(NOW)),
    ).toBe(true);
    expect(AuthSMSVerifyPayload.empty().profileToken.exp).toEqual(new Date(NOW));
  });
});
