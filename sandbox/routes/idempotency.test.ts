/*
 * Checks over HTTP that a write repeated with the same idempotency key is booked once. The same
 * two tests run for a payout and for a coin share, each case giving its path, body, user and a
 * count of booked records. The counts come straight from the server's state, so a test compares
 * them before and after its requests instead of relying on the replies.
 */
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { IDEMPOTENCY_KEY_HEADER } from '../idempotency';
import { sandboxForEachTest } from '../test_server';

const sandbox = sandboxForEachTest();

async function post(path: string, body: string, key?: string, userId = 93) {
  const token = issueTokens(sandbox.server.state, userId).access_token;
  const response = await fetch(`${sandbox.base}${path}`, {
    method: 'POST',
    headers: {
      Authorization: `Bearer ${token}`,
      'Content-Type': 'application/json',
      ...(key === undefined ? {} : { [IDEMPOTENCY_KEY_HEADER]: key }),
    },
    body,
  });
  return { status: response.status, body: await response.json() };
}

const payoutsOf = (userId: number) =>
  [...sandbox.server.state.data.payouts.values()].filter((payout) => payout.userId === userId);
const transfersOf = (objectId: number) =>
  sandbox.server.state.data.businessObjectTransactions.filter((tx) => tx.object_id === objectId);

describe.each([
  {
    write: 'a payout',
    path: '/v1/user/payment',
    body: '{"amount":300,"card_number":4111111111111111}',
    userId: 93,
    // A function, because the table is built while tests are collected and the count must be read
    // while one runs.
    booked: () => payoutsOf(93).length,
  },
  {
    write: 'a coin share',
    path: '/v1/object/130/distribute-points',
    body: '{"receiver_user_id":76,"value":100}',
    userId: 75,
    booked: () => transfersOf(130).length,
  },
])('$write with an Idempotency-Key', ({ path, body, userId, booked }) => {
  it('is booked once: the same key answers the first answer again', async () => {
    const before = booked();
    const first = await post(path, body, 'key-1', userId);
    expect(first.status).toBe(200);
    expect(await post(path, body, 'key-1', userId)).toEqual(first);
    expect(booked()).toBe(before + 1);
    // Another key is another write; no key at all is one each time, as before.
    await post(path, body, 'key-2', userId);
    await post(path, body, undefined, userId);
    await post(path, body, undefined, userId);
    // One for the two key-1 posts, one for key-2 and two for the posts without a key.
    expect(booked()).toBe(before + 4);
  });

  it('keeps a refusal as its first answer, and a failure injected before it is not kept', async () => {
    // Turns the number before the closing brace into 0: the card number in the payout, the value
    // in the coin share.
    const refused = await post(path, body.replace(/\d+}$/, '0}'), 'key-3', userId);
    expect(refused.status).toBe(400);
    // The body is valid this time, yet the key alone brings back the stored refusal.
    expect(await post(path, body, 'key-3', userId)).toEqual(refused);

    // With remaining at 1 the failure hits only the next request, so the second key-4 post gets
    // through and the third repeats its answer.
    sandbox.server.state.failure = { status: 500, apiCode: 500, pathPrefix: path, remaining: 1 };
    const before = booked();
    expect((await post(path, body, 'key-4', userId)).status).toBe(500);
    expect((await post(path, body, 'key-4', userId)).status).toBe(200);
    expect(await post(path, body, 'key-4', userId)).toMatchObject({ status: 200 });
    expect(booked()).toBe(before + 1);
  });
});
