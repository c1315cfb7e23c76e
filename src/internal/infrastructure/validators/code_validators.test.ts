/*
 * Runs the same tests over two code validators that differ in length and error: 6 characters for
 * the SMS code, 18 for the invitation.
 */
import { describe, expect, it } from 'vitest';
import { ValidationError } from '@/internal/infrastructure/models/validation/validation_error';
import { InvitationGUIDValidator } from './invitation_guid_validator';
import { SMSCodeValidator } from './sms_code_validator';

describe.each([
  {
    name: 'SMSCodeValidator',
    length: 6,
    build: (s?: string) => new SMSCodeValidator(s),
    error: ValidationError.invalidSMSCode,
  },
  {
    name: 'InvitationGUIDValidator',
    length: 18,
    build: (s?: string) => new InvitationGUIDValidator(s),
    error: ValidationError.invalidInvitationGUID,
  },
])('$name', ({ length, build, error }) => {
  it('accepts exactly its length', () => {
    // One character fewer or more is refused, so the length is exact and not a minimum.
    expect(build('7'.repeat(length)).isValid).toBe(true);
    expect(build('7'.repeat(length - 1)).isValid).toBe(false);
    expect(build('7'.repeat(length + 1)).isValid).toBe(false);
  });

  it('rejects an absent code, keeping the empty text', () => {
    // An undefined code is reported with '' as its value, so the error holds a text either way.
    expect(build(undefined).value).toEqual({ ok: false, error: error({ value: '' }) });
  });

  it('keeps the code out of its text forms', () => {
    expect(String(build('7'.repeat(length)))).toBe('Value([redacted])');
    // '12' is too short for both validators, so this covers the text of the error, not of an
    // accepted code.
    expect(String(build('12'))).not.toContain('12');
  });
});
