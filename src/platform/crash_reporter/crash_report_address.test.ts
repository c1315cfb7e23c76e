/*
 * Checks that a full address is accepted both as text and as a `URL`, and that missing or unusable
 * ones answer false instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { isValidCrashReportAddress } from './crash_report_address';

describe('isValidCrashReportAddress', () => {
  it.each([
    'https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/42',
    new URL('https://0123456789abcdef0123456789abcdef@o1.ingest.example.test/42'),
  ])('accepts %s', (dsn) => {
    expect(isValidCrashReportAddress(dsn)).toBe(true);
  });

  // The first column only names the case in the test's title.
  it.each([
    ['empty', ''],
    ['absent', undefined],
    ['a bare word', 'sentry'],
    ['scheme-less', '0123@o1.ingest.example.test/42'],
    ['malformed', 'https://'],
  ])('rejects %s', (_, dsn) => {
    expect(isValidCrashReportAddress(dsn)).toBe(false);
  });
});
