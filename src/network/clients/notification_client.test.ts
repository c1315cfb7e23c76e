/*
 * Exercises the notification client in two settings. The first group opens its own sandbox session
 * for each test and signs in as user 1, so the test that marks everything read does not share a
 * session with the one that counts unread items. The second group shares one fixed-reply server
 * and sets a raw body before each call, to check how pages are decoded and how malformed ones
 * fail.
 */
import { ValiError } from 'valibot';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  appErrorOf,
  type FixedReplyServer,
  type SandboxSession,
  startFixedReplyServer,
  startSandboxSession,
} from '@/network/testing/sandbox_session';
import { NotificationsResponse } from '@/notifications/infrastructure/models/notifications_response';
import { NotificationClient } from './notification_client';

describe('against the stand-in', () => {
  let session: SandboxSession;
  let client: NotificationClient;

  beforeEach(async () => {
    session = await startSandboxSession();
    client = new NotificationClient(session.stack.appApi);
    await session.signInAs(1);
  });

  afterEach(() => session.close());

  it('pages through the main user’s notifications, newest first', async () => {
    const first = await client.list(0, 6);
    const second = await client.list(6, 6);

    expect(first).toMatchObject({ from: 0, limit: 6, total: 13, unreadCount: 3 });
    expect(first.items).toHaveLength(6);
    expect(second.items).toHaveLength(6);
    // Both pages are joined so that the order is also checked across the boundary between the
    // sixth and seventh item. The sort below works on a copy, because sorting `times` in place
    // would compare the array with itself.
    const times = [...first.items, ...second.items].map((item) => item.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(first.items.map((item) => item.isUnread)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
    ]);
    // Query values are recorded as text, so the numbers 0 and 6 appear as '0' and '6'. The whole
    // list is compared, so any extra request would fail the test.
    expect(session.requests().map((r) => [r.method, r.path, r.query])).toEqual([
      ['GET', '/v1/notification', { from: '0', limit: '6' }],
      ['GET', '/v1/notification', { from: '6', limit: '6' }],
    ]);
  });

  it('marks everything read with an empty object as the body', async () => {
    await client.markAllNotificationsAsRead();
    expect(session.requests()[0]).toMatchObject({
      method: 'POST',
      path: '/v1/notification',
      body: {},
    });
    // The unread count the badge asks for with a one-item page.
    expect((await client.list(0, 1)).unreadCount).toBe(0);
  });

  it('refuses a page that is not a whole number', async () => {
    // A plain fetch shows the HTTP status itself. It bypasses the client's own authorization, so
    // the token of a new sign-in is added by hand.
    const response = await fetch(
      `${session.stack.appApi.defaults.baseURL}v1/notification?from=-1`,
      {
        headers: { Authorization: `Bearer ${(await session.signInAs(1)).accessToken}` },
      },
    );
    expect(response.status).toBe(400);
  });
});

describe('replies', () => {
  let fixed: FixedReplyServer;
  let client: NotificationClient;

  beforeAll(async () => {
    fixed = await startFixedReplyServer();
    client = new NotificationClient(fixed.api);
  });

  afterAll(() => fixed.close());

  const page = { from: 0, limit: 20, total: 1, unread_count: 1 };
  const item = {
    title: 'Т',
    body: 'Б',
    need_push: true,
    is_unread: true,
    created_at: 1_700_000_000,
  };

  // The raw path is compared as text, because the object comparison of the query used above
  // ignores key order.
  it('send the page keys in the order from, limit', async () => {
    fixed.reply(200, JSON.stringify(page));
    await client.list(0, 20);
    expect(fixed.loopback.requests.at(-1)?.path).toBe('/v1/notification?from=0&limit=20');
  });

  it.each([
    ['without items', page],
    ['with null items', { ...page, items: null }],
  ])('read a page %s as one with no notifications', async (_, json) => {
    fixed.reply(200, JSON.stringify(json));
    const response = await client.list(0, 20);
    expect(response.items).toEqual([]);
    expect(response.toJson()).toEqual({ ...page, items: [] });
  });

  it('read an item with its time in unix seconds', async () => {
    fixed.reply(200, JSON.stringify({ ...page, items: [item] }));
    const response = await client.list(0, 20);
    expect(response.items[0]?.createdAt).toEqual(new Date(1_700_000_000_000));
    expect(response).toEqual(NotificationsResponse.fromJson({ ...page, items: [item] }));
  });

  // The rest patterns copy everything except the named key, leaving `page` and `item` whole for
  // the other cases.
  const { unread_count: _, ...withoutUnread } = page;
  const { is_unread: __, ...itemWithoutUnread } = item;

  // A field that breaks the schema fails as ValiError, while a body that is not a JSON object at
  // the top level fails as TypeError. Callers see the same 'unknown' app error for both.
  it.each<[string, string, new (...args: never[]) => Error]>([
    ['without the unread count', JSON.stringify(withoutUnread), ValiError],
    [
      'with an item lacking its unread flag',
      JSON.stringify({ ...page, items: [itemWithoutUnread] }),
      ValiError,
    ],
    [
      'with a time as text',
      JSON.stringify({ ...page, items: [{ ...item, created_at: '1700000000' }] }),
      ValiError,
    ],
    ['with an item that is not an object', JSON.stringify({ ...page, items: ['x'] }), ValiError],
    ['as an empty body', '', TypeError],
    ['as an array', JSON.stringify([page]), TypeError],
  ])('fail %s, as an unknown error', async (_, body, kind) => {
    fixed.reply(200, body);
    // The catch turns the rejection into a value. If the call succeeded, `failure` would be the
    // response and the instance check would fail.
    const failure = await client.list(0, 20).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(kind);
    expect(appErrorOf(failure).type).toBe('unknown');
  });
});
