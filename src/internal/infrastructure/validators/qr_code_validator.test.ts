/*
 * Runs links through the default pattern and through one built for other hosts, to hold the host
 * to its exact form and the last path segment to word characters. A rejected link must come back
 * unchanged inside the error.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { QrCodeValidator, qrCodeLinkPattern } from './qr_code_validator';

describe('QrCodeValidator', () => {
  // The last two links match through the subdomain branch, which takes one or more labels before
  // the domain. In the second link the optional middle of the path takes `/p/7`, leaving
  // `/ABC_123` as the last segment.
  it.each([
    'https://qr.velk.ru/abc',
    'https://qr.velk.ru/p/7/ABC_123',
    'https://shop.velk.ru/q/abc123',
    'https://a.b.velk.ru/x',
  ])('accepts %s', (input) => {
    expect(new QrCodeValidator(input).value).toEqual({ ok: true, value: input });
  });

  // The bare domain fails because the subdomain branch needs at least one label and a dot before
  // it. The line break fails because neither `.` nor `\w` matches it, so no part of the pattern
  // can cross it.
  it.each([
    ['a slash alone at the end', 'https://qr.velk.ru/'],
    ['a hyphen in the last path part', 'https://qr.velk.ru/ab-c'],
    ['the plain HTTP scheme', 'http://qr.velk.ru/abc'],
    ['the domain hidden in the path of another host', 'https://evil.test/x.velk.ru/abc'],
    ['the service host as a prefix of another host', 'https://qr.velk.ru.evil.test/abc'],
    ['the domain as a prefix of another host', 'https://shop.velk.ru.evil.test/abc'],
    ['a host that only ends in the domain name', 'https://evilvelk.ru/abc'],
    ['the bare domain', 'https://velk.ru/abc'],
    ['a dot of the host replaced', 'https://qrXvelk.ru/abc'],
    ['credentials in front of another host', 'https://x.velk.ru@evil.test/abc'],
    ['a backslash, which browsers read as a slash', 'https://evil.test\\.velk.ru/abc'],
    ['another letter case', 'https://QR.VELK.RU/abc'],
    ['a line break', 'https://qr.velk.ru/abc\n/def'],
    ['no path', 'https://qr.velk.ru'],
  ])('rejects %s', (_, input) => {
    expect(new QrCodeValidator(input).value).toEqual({
      ok: false,
      error: ValidationError.invalidQRCode({ value: input }),
    });
  });

  it('takes the configured hosts literally', () => {
    // Both hosts contain regular expression operators. Unescaped, `s+1` would match `sss1`, and
    // the dot would match the X of `makerXtest`.
    const pattern = qrCodeLinkPattern('codes+1.test', 'maker.test');
    expect(pattern.test('https://codes+1.test/abc')).toBe(true);
    expect(pattern.test('https://codesss1.test/abc')).toBe(false);
    expect(pattern.test('https://shop.maker.test/abc')).toBe(true);
    expect(pattern.test('https://shop.makerXtest/abc')).toBe(false);
  });
});
