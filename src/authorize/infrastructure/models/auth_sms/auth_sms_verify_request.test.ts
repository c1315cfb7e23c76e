/*
 * Checks that objects holding sign-in codes, tokens or an invitation mask those fields when turned
 * into text, and that a code request nests its device description in JSON. Each table row gives a
 * value, its exact text and fragments of its secrets, so one test body serves three classes.
 */
import { describe, expect, it } from 'vitest';
import { DeviceMeta } from '@/authorize/infrastructure/models/device_meta/device_meta';
import { CreateUserRequest } from '@/profile/infrastructure/models/create_user_request';
import { ProfileActivity } from '@/profile/infrastructure/models/profile_activity';
import { AuthSMSRequest } from './auth_sms_request';
import { AuthSMSResponse } from './auth_sms_response';
import { AuthSMSVerifyRequest } from './auth_sms_verify_request';

describe('text forms never show what signs a user in or lets them join', () => {
  it.each<[string, { toString(): string }, string, string[]]>([
    [
      'the verification',
      new AuthSMSVerifyRequest({ code: '482913', token: 'eyJ.secret.sig' }),
      'AuthSMSVerifyRequest(code: [redacted], token: [redacted])',
      ['482913', 'secret'],
    ],
    [
      'the code request’s answer',
      new AuthSMSResponse({ token: 'eyJ.secret.sig' }),
      'AuthSMSResponse(token: [redacted])',
      ['secret'],
    ],
    [
      'a sign-up with an invitation',
      new CreateUserRequest({
        activity: ProfileActivity.trading,
        playerId: 'p',
        name: 'Иван',
        phone: '79001234567',
        inviteUID: 'inv-42',
      }),
      'CreateUserRequest(activity: trading, playerId: p, name: Иван, phone: 79001234567, inviteUID: [redacted])',
      ['inv-42'],
    ],
  ])('%s', (_, value, text, hidden) => {
    expect(String(value)).toBe(text);
    // States the rule by itself: it would still fail if the expected text were ever updated to one
    // that shows a secret.
    for (const secret of hidden) expect(String(value)).not.toContain(secret);
  });

  it('shows a sign-up without an invitation as having none', () => {
    const request = new CreateUserRequest({
      activity: ProfileActivity.building,
      playerId: '',
      name: 'Иван',
      phone: '79001234567',
    });
    // Only a present invitation is masked; an absent one prints as null, so the text tells the two
    // cases apart.
    expect(String(request)).toMatch(/inviteUID: null\)$/);
  });
});

it('writes the code request with the device description nested', () => {
  const request = new AuthSMSRequest({ deviceMeta: DeviceMeta.empty(), phone: '79001234567' });
  // Empty text is not undefined, so the system's two keys are written here instead of being left
  // out.
  expect(request.toJson()).toEqual({
    device_meta: { player_id: '', device_model: '', os: { os_name: '', os_version: '' } },
    phone: '79001234567',
  });
});
