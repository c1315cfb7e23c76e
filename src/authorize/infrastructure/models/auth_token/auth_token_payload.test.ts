/*
 * Tests the path from a token's middle segment to typed claims: normalising the base64 text,
 * decoding it, parsing the JSON and checking its shape. It also covers the expiry boundary and the
 * way back to JSON. The helpers build tokens around a chosen segment; header and signature are
 * fixed filler, since neither is examined.
 */
import { ValiError } from 'valibot';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeClock, resetClock, setClock } from '@/lib/clock';
import { AuthTokenPayload } from './auth_token_payload';

/**
 * In seconds, as the claim carries it; `Date` and the fake clock take milliseconds, hence the
 * factor 1000 below.
 */
const EXP = 1_700_000_000;

/** A token around a claims segment written exactly as given. */
const token = (segment: string) => `eyJhbGciOiJIUzI1NiJ9.${segment}.signature`;
const b64url = (text: string) => Buffer.from(text, 'utf8').toString('base64url');
const b64 = (text: string) => Buffer.from(text, 'utf8').toString('base64');

// Expiry reads the shared clock, so a fake one left in place would reach later tests.
afterEach(() => {
  resetClock();
});

describe('AuthTokenPayload.parse', () => {
  // `{"exp":1700000000,"x":"??>"}` encodes with characters that differ between the alphabets.
  const claims = `{"exp":${EXP},"x":"??>"}`;

  it.each([
    ['base64url without padding', b64url(claims)],
    ['the standard alphabet with padding', b64(claims)],
    ['percent-escaped padding', b64(claims).replaceAll('=', '%3D')],
  ])('reads claims written in %s', (_, segment) => {
    const payload = AuthTokenPayload.parse(token(segment));

    // The extra `x` claim is not in the schema and is dropped without an error.
    expect(payload).toEqual(new AuthTokenPayload({ exp: new Date(EXP * 1000) }));
    expect(payload.userID).toBeUndefined();
    expect(payload.playerId).toBeUndefined();
  });

  it('reads the user and player ids', () => {
    const payload = AuthTokenPayload.parse(
      token(b64url(JSON.stringify({ exp: EXP, sub: '42', player_id: 'p-1' }))),
    );

    expect(payload.userID).toBe('42');
    expect(payload.playerId).toBe('p-1');
    expect(String(payload)).toBe(
      `AuthTokenPayload(exp: ${new Date(EXP * 1000).toISOString()}, userID: 42, playerId: p-1)`,
    );
  });

  // The error type tells which stage failed: RangeError for a missing segment, SyntaxError for
  // decoding it, ValiError for the claims' shape. `{}` encodes to three characters and needs one
  // `=`, so three are refused; five characters leave 5 % 4 = 1, a remainder no whole number of
  // bytes produces.
  it.each([
    ['a text without a dot', 'no-dots-at-all', RangeError],
    ['a character outside both alphabets', token('e30*'), SyntaxError],
    ['a length that leaves one over', token('e30ab'), SyntaxError],
    ['wrong padding', token(`${b64url('{}')}===`), SyntaxError],
    [
      'bytes that are not UTF-8',
      token(Buffer.from([0xff, 0xfe]).toString('base64url')),
      SyntaxError,
    ],
    ['text that is not JSON', token(b64url('exp')), SyntaxError],
    ['a JSON array', token(b64url(`[${EXP}]`)), ValiError],
    ['an object without exp', token(b64url('{"sub":"1"}')), ValiError],
    ['a fractional exp', token(b64url('{"exp":1.5}')), ValiError],
    ['a sub that is not text', token(b64url(`{"exp":${EXP},"sub":1}`)), ValiError],
  ])('fails on %s, never with partial claims', (_, text, error) => {
    expect(() => AuthTokenPayload.parse(text)).toThrow(error);
  });
});

describe('AuthTokenPayload.isExpired', () => {
  it.each([
    ['one second before exp', EXP - 1, false],
    ['at exp exactly', EXP, false],
    ['one millisecond after exp', EXP + 0.001, true],
    ['one second after exp', EXP + 1, true],
  ])('is %s: %s', (_, nowSeconds, expired) => {
    setClock(new FakeClock(nowSeconds * 1000));

    // The comparison is strict, so a clock equal to exp still answers false.
    expect(new AuthTokenPayload({ exp: new Date(EXP * 1000) }).isExpired).toBe(expired);
  });
});

describe('AuthTokenPayload.toJson', () => {
  it('writes only exp when there are no ids, and reads back equal', () => {
    const payload = new AuthTokenPayload({ exp: new Date(EXP * 1000) });

    expect(payload.toJson()).toEqual({ exp: EXP });
    // Leaving the id keys out loses nothing, as they read back as undefined.
    expect(AuthTokenPayload.fromJson(payload.toJson()).equals(payload)).toBe(true);
  });
});
