/*
 * Exercises the token pair: reading and writing JSON, the masked text form, value equality and the
 * decoding of claims on access. Reading checks only that both tokens are strings, so a token
 * without claims gets through `fromJson` and fails no earlier than the payload getters.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { AuthToken } from './auth_token';

const tokens = { access_token: 'h.access.s', refresh_token: 'h.refresh.s' };

describe('AuthToken.fromJson', () => {
  it.each([
    ['left out', {}, true],
    ['null', { user_exists: null }, true],
    ['true', { user_exists: true }, true],
    ['false', { user_exists: false }, false],
  ])('reads user_exists %s as %s, and writes it back', (_, extra, userExists) => {
    const token = AuthToken.fromJson({ ...tokens, ...extra });

    expect(token.userExists).toBe(userExists);
    // Comparing text instead of objects also pins the key order, and shows that a missing or null
    // flag is written back as an explicit true.
    expect(JSON.stringify(token.toJson())).toBe(
      `{"access_token":"h.access.s","refresh_token":"h.refresh.s","user_exists":${userExists}}`,
    );
  });

  it.each([
    ['without an access token', { refresh_token: 'r' }],
    ['with a refresh token that is not text', { access_token: 'a', refresh_token: 1 }],
    ['with user_exists that is not a truth value', { ...tokens, user_exists: 'yes' }],
    ['that is no object', [tokens]],
  ])('fails with a type error %s', (_, json) => {
    expect(() => AuthToken.fromJson(json)).toThrow(ValiError);
  });
});

describe('AuthToken', () => {
  it('never shows its tokens in its text form', () => {
    const token = AuthToken.fromJson(tokens);

    expect(String(token)).toBe(
      'AuthToken(accessToken: [redacted], refreshToken: [redacted], userExists: true)',
    );
  });

  it('compares by value, and a copy replaces only what it is given', () => {
    const token = AuthToken.fromJson({ ...tokens, user_exists: false });
    const copy = token.copyWith({ userExists: true });

    // `tokens` has no user_exists and so reads as true, which is the one field the copy changed
    // from false.
    expect(copy.equals(AuthToken.fromJson(tokens))).toBe(true);
    expect(copy.equals(token)).toBe(false);
  });
});

describe('AuthToken claims', () => {
  it('fails to read a token without claims rather than calling it expired', () => {
    const token = AuthToken.fromJson({ access_token: 'opaque', refresh_token: 'opaque' });

    // 'opaque' has no dot, so splitting it leaves no second segment and the getter throws before
    // any expiry is compared.
    expect(() => token.refreshTokenPayload.isExpired).toThrow(RangeError);
    expect(() => token.accessTokenPayload).toThrow(RangeError);
  });
});
