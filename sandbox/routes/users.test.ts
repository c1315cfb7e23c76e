/*
 * Tests sign-up over HTTP against a running sandbox. Each test first verifies a phone through the
 * two SMS routes, then posts the sign-up with the token it got. The results are checked in the
 * replies and also directly in the server's state, where roles and invitations show what a reply
 * does not.
 */
import { describe, expect, it } from 'vitest';
import { sandboxForEachTest } from '../test_server';

const NEW_PHONE = '79005550102';
// Open worker invitation to the trade outlet 104; object 102 waits for its owner.
const WORKER_INVITATION = 'Xk7pQ2mZr9Lw4Tb8Nc';
const OWNER_INVITATION = 'Bu5gR9hL3vDx6Fj2Ka';

/**
 * The tests sign up the same phone again and again and use the same invitations, so each needs a
 * state that no other test has changed.
 */
const sandbox = sandboxForEachTest();

/**
 * The reply is parsed as JSON whatever its status, so a route that answers with an empty body
 * would make this helper throw.
 */
async function post(path: string, body: unknown, token?: string) {
  const response = await fetch(`${sandbox.base}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token === undefined ? {} : { Authorization: `Bearer ${token}` }),
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
}

/** The access token of a verified phone, as the SMS screens get it. */
async function verify(phone: string): Promise<string> {
  const device_meta = { player_id: 'p', device_model: 'm', os: {} };
  const sent = await post('/v1/auth/send-sms', { phone, device_meta });
  // No SMS arrives here, so the code is read from the server's state, under the phone exactly as
  // it was sent.
  const code = sandbox.server.state.smsCodes.get(phone);
  const verified = await post('/v1/auth/verify-sms', { code, token: sent.body.token });
  expect(verified.body.user_exists).toBe(false);
  return verified.body.access_token as string;
}

/**
 * The given fields are spread last, so a test can replace a default such as the phone.
 */
const signUp = (token: string, fields: Record<string, unknown>) =>
  post('/v1/user', { player_id: 'p', name: 'Иван', phone: NEW_PHONE, ...fields }, token);

describe('POST /v1/user', () => {
  it('makes the account of the verified phone', async () => {
    const token = await verify(NEW_PHONE);

    const created = await signUp(token, { activity: 2 });

    expect(created).toMatchObject({
      status: 200,
      body: { name: 'Иван', phone: `+${NEW_PHONE}`, activity: 2, status: 1 },
    });
    // The same token now belongs to a user with an account, so repeating the request is refused.
    expect((await signUp(token, { activity: 2 })).status).toBe(400);
  });

  // Role 2 is a worker and 1 an owner. Object 102 is seeded without an owner, which is what lets
  // the second row succeed.
  it.each([
    [WORKER_INVITATION, 104, 2],
    [OWNER_INVITATION, 102, 1],
  ])(
    'with the open invitation %s puts the user on object %i as role %i',
    async (code, id, role) => {
      const token = await verify(NEW_PHONE);

      const created = await signUp(token, { activity: 1, invite_uid: code });

      const userId = created.body.id as number;
      expect(sandbox.server.state.data.businessObjects.get(id)?.roles.get(userId)).toBe(role);
      expect(sandbox.server.state.data.invitations.get(code)?.state).toBe('consumed');
    },
  );

  it('leaves the invitation out for another field of activity', async () => {
    const token = await verify(NEW_PHONE);

    // The same invitation works with activity 1 in the test above; activity 2 is the one
    // difference here.
    const created = await signUp(token, { activity: 2, invite_uid: WORKER_INVITATION });

    expect(created.status).toBe(200);
    const userId = created.body.id as number;
    expect(sandbox.server.state.data.businessObjects.get(104)?.roles.has(userId)).toBe(false);
    expect(sandbox.server.state.data.invitations.get(WORKER_INVITATION)?.state).toBe('open');
  });

  it('refuses a phone other than the verified one', async () => {
    const token = await verify(NEW_PHONE);
    // The phone differs in its last digit while the other fields are valid, so the refusal comes
    // from the phone check.
    expect((await signUp(token, { activity: 1, phone: '79005550103' })).status).toBe(400);
  });
});
