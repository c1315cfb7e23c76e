/*
 * Checks how InvitationPayload reads outside parameters: which values fall back to a default in
 * silence, which are also reported, and which throw. A second group covers the finished value: its
 * text form, the link it hands out, copying and equality.
 */
import { describe, expect, it, vi } from 'vitest';
import { InvitationPayload } from './invitation_payload';

const link = 'https://link.velk.test/Xk7pQ2mZr9Lw4Tb8Nc';

/**
 * Gives each read a reporter mock of its own, so the call counts of different cases do not mix.
 */
function read(params: Record<string, unknown>) {
  const report = vi.fn();
  return { payload: InvitationPayload.fromJson(params, report), report };
}

describe('InvitationPayload.fromJson', () => {
  it('takes a padded valid name trimmed, rounds a real id, reads activity and mode', () => {
    const { payload, report } = read({
      username: '  Марина  ',
      object_id: 12.6,
      activity: 2,
      mode: 0,
      '~referring_link': link,
    });
    expect(payload).toMatchObject({
      username: 'Марина',
      objID: 13,
      activity: 'building',
      mode: 'immutable',
    });
    expect(payload.referringLink?.href).toBe(link);
    expect(report).not.toHaveBeenCalled();
  });

  it.each([
    ['object_id', '12', { objID: 0 }],
    ['activity', '2', { activity: undefined }],
    ['mode', [0], { mode: 'mutable' }],
    ['object_id', true, { objID: 0 }],
  ])(
    'reports only the key and its kind once and defaults %s given as %j',
    (key, value, expected) => {
      // The computed key lets one body serve all three number parameters. The name and link are
      // valid and must not reach the report: an additional property in the reported object would
      // fail the comparison below.
      const params = { username: 'Игорь', [key]: value, '~referring_link': link };
      const { payload, report } = read(params);
      expect(payload).toMatchObject(expected);
      expect(report).toHaveBeenCalledTimes(1);
      expect(report).toHaveBeenCalledWith({
        key,
        valueType: Array.isArray(value) ? 'list' : typeof value,
      });
    },
  );

  // Math.round alone turns -2.5 into -2. The code rounds the absolute value, 2.5 to 3, and then
  // restores the sign, giving -3. For -0.4 that product is -0; adding 0 makes it plain 0, which
  // toBe tells apart from -0.
  it.each([
    [-2.5, -3],
    [2.5, 3],
    [-0.4, 0],
  ])('rounds %d half away from zero to %d', (objectId, objID) => {
    expect(read({ object_id: objectId }).payload.objID).toBe(objID);
  });

  // Only a value that is present and not a finite number is reported. Mode 5 and activity 3 are
  // numbers, so they fall back silently. For names, 2 letters are refused, 32 pass and 33 are
  // refused.
  it.each([
    [{}, { mode: 'mutable', activity: undefined, objID: 0, username: '' }],
    [{ mode: 1 }, { mode: 'mutable' }],
    [{ mode: 5 }, { mode: 'mutable' }],
    [
      { mode: null, activity: null, object_id: null },
      { mode: 'mutable', objID: 0 },
    ],
    [{ activity: 1 }, { activity: 'trading' }],
    [{ activity: 3 }, { activity: undefined }],
    [{ username: 'Ян' }, { username: '' }],
    [{ username: 'Я'.repeat(33) }, { username: '' }],
    [{ username: 'Я'.repeat(32) }, { username: 'Я'.repeat(32) }],
  ])('reads %j as %j without a report', (params, expected) => {
    const { payload, report } = read(params);
    expect(payload).toMatchObject(expected);
    expect(report).not.toHaveBeenCalled();
  });

  it('gives no link for a text that is not a link', () => {
    expect(read({ '~referring_link': 'не ссылка' }).payload.referringLink).toBeUndefined();
  });

  // Texts are read more strictly than numbers: a wrong kind throws instead of taking a default.
  it.each([[{ username: 42 }], [{ '~referring_link': { href: link } }]])(
    'throws a type error for %j',
    (params) => {
      expect(() => InvitationPayload.fromJson(params)).toThrow(TypeError);
    },
  );

  // The row [[]] passes an empty array as the argument. typeof gives 'object' for null and for
  // arrays, so both need checks of their own before the keys are read.
  it.each([[null], [[]], ['username=Игорь']])('throws for parameters %j', (json) => {
    expect(() => InvitationPayload.fromJson(json)).toThrow(TypeError);
  });
});

describe('InvitationPayload', () => {
  const payload = InvitationPayload.fromJson({ username: 'Игорь', '~referring_link': link });

  it('keeps the invitation code and the name out of its text form', () => {
    expect(String(payload)).not.toContain('Xk7pQ2mZr9Lw4Tb8Nc');
    expect(String(payload)).not.toContain('Игорь');
  });

  it('cannot be changed through the link it hands out', () => {
    // The getter builds a new URL from the stored text at each read, so the change below touches
    // this copy alone.
    const handed = payload.referringLink!;
    handed.pathname = '/other';
    expect(payload.referringLink?.href).toBe(link);
  });

  it('replaces the link or the name and keeps the rest', () => {
    const other = new URL('https://link.velk.test/Bu5gR9hL3vDx6Fj2Ka');
    const changed = payload.copyWith({ referringLink: other });
    expect(changed.referringLink?.href).toBe(other.href);
    expect(changed.username).toBe('Игорь');
    expect(changed.equals(payload)).toBe(false);
    expect(changed.copyWith({ referringLink: new URL(link) }).equals(payload)).toBe(true);
    // copyWith looks for the key itself: an explicit undefined removes the link, while leaving the
    // key out keeps it.
    expect(payload.copyWith({ referringLink: undefined }).referringLink).toBeUndefined();
  });
});
