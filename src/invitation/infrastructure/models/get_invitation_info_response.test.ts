/*
 * Checks the invitation models against plain JSON: reading, writing back, defaults, refusals and
 * the hiding of codes in text. The cases share one complete reply, `info`, and the bad replies are
 * derived from it by changing a key or leaving a part out, so a failure points at that change.
 */
import { ValiError } from 'valibot';
import { describe, expect, it } from 'vitest';
import { UserRole } from '@/profile/infrastructure/models/user_role';
import { CreateInvitationResponse } from './create_invitation_response';
import { GetInvitationInfoResponse } from './get_invitation_info_response';
import { InvitationInfoWithGUID } from './invitation_info_with_guid';
import { InviteRequest } from './invite_request';

const code = 'Xk7pQ2mZr9Lw4Tb8Nc';

/**
 * Holds every key of the reply, so the output of toJson can be compared with the whole input.
 * Times are in seconds here: 1_730_793_600 is read as a Date of 1_730_793_600_000 milliseconds.
 */
const info = {
  invitation: {
    id: 7,
    role: 2,
    activity: 1,
    author: { id: 1, name: 'Иван Петров', phone: '+79001234567', role: 1 },
  },
  object: {
    id: 104,
    balance: 560,
    name: 'Магазин «Мастер»',
    address: 'г Самара, ул Куйбышева, д 92',
    status: 2,
    created_at: 1_730_793_600,
    updated_at: 1_730_797_200,
  },
};

/**
 * Builds new objects by spreading, so `info` stays intact for the other cases. A change to
 * undefined overrides the good value, and the schemas refuse that for a required key.
 */
const withInvitation = (changes: Record<string, unknown>) => ({
  ...info,
  invitation: { ...info.invitation, ...changes },
});
const withObject = (changes: Record<string, unknown>) => ({
  ...info,
  object: { ...info.object, ...changes },
});

describe('GetInvitationInfoResponse', () => {
  it('reads the invitation and its object, and writes the same keys back', () => {
    const response = GetInvitationInfoResponse.fromJson(info);
    // toBe compares with Object.is, so reading role 2 must give the very value that
    // UserRole.worker() returns, not merely one like it.
    expect(response.invitation.role).toBe(UserRole.worker());
    expect(response.invitation.activity).toBe('trading');
    expect(response.invitation.author.role).toBe(UserRole.owner());
    expect(response.object.status).toBe('inactive');
    expect(response.object.createdAt.getTime()).toBe(1_730_793_600_000);
    expect(response.toJson()).toEqual(info);
  });

  it('takes the defaults of the optional author and object keys', () => {
    // The author lacks id and phone and has a null name; the object lacks balance, name and
    // address. Missing and null both lead to the default.
    const response = GetInvitationInfoResponse.fromJson({
      invitation: { ...info.invitation, author: { role: 3, name: null } },
      object: { id: 9, status: 1, created_at: 0, updated_at: 0 },
    });
    expect(response.invitation.author).toMatchObject({ id: 0, name: '', phone: '' });
    expect(response.object).toMatchObject({ balance: 0, name: '', address: '', status: 'active' });
  });

  it.each([
    ['an invitation without activity', withInvitation({ activity: undefined })],
    ['an activity other than 1 or 2', withInvitation({ activity: 3 })],
    ['a role outside 0 to 3', withInvitation({ role: 4 })],
    ['an author without role', withInvitation({ author: { id: 1 } })],
    ['an object status outside 0 to 3', withObject({ status: 4 })],
    ['an object without times', withObject({ updated_at: undefined })],
    ['no object', { invitation: info.invitation }],
    ['an id as text', withInvitation({ id: '7' })],
  ])('fails to read %s', (_, json) => {
    expect(() => GetInvitationInfoResponse.fromJson(json)).toThrow(ValiError);
  });
});

describe('invitation codes in text forms', () => {
  it.each([
    [
      'InvitationInfoWithGUID',
      () => InvitationInfoWithGUID.fromResponse(code, GetInvitationInfoResponse.fromJson(info)),
    ],
    ['CreateInvitationResponse', () => CreateInvitationResponse.fromJson({ url: code })],
  ])('%s does not show the code', (_, make) => {
    const value = make();
    expect(String(value)).not.toContain(code);
    // `make` runs a second time here, so the two values are separate instances and their equality
    // must come from the fields.
    expect(value.equals(make())).toBe(true);
  });

  it('pairs the code with the reply', () => {
    const response = GetInvitationInfoResponse.fromJson(info);
    const paired = InvitationInfoWithGUID.fromResponse(code, response);
    expect(paired.guid).toBe(code);
    expect(paired.info.equals(response.invitation)).toBe(true);
    expect(paired.object.equals(response.object)).toBe(true);
  });
});

describe('InviteRequest', () => {
  it.each([
    [UserRole.notSet(), 0],
    [UserRole.owner(), 1],
    [UserRole.worker(), 2],
    [UserRole.manager(), 3],
  ])('writes %s as role %d', (role, index) => {
    expect(new InviteRequest({ role }).toJson()).toEqual({ role: index });
  });
});
