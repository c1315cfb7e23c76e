/*
 * Checks how the seeded notifications are spread over time and how the control routes move and
 * extend them. One server serves the whole file and is reset before each test, so a test that
 * needs a fixed moment has to set it again. Results are read through the public list route, signed
 * in as the user in question.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../auth';
import { createSandboxServer, type SandboxServer } from '../server';

let server: SandboxServer;
let base: string;

beforeAll(async () => {
  server = createSandboxServer();
  // Port 0 lets the system pick a free port, so the address is known only after listening.
  base = (await server.listen(0)).url;
});

afterAll(() => server.close());

beforeEach(() => server.reset());

type Page = {
  total: number;
  unread_count: number;
  items: { title: string; is_unread: boolean; created_at: number }[];
};

async function list(userId: number, from = 0, limit = 20): Promise<Page> {
  const { access_token } = issueTokens(server.state, userId);
  const response = await fetch(`${base}/v1/notification?from=${from}&limit=${limit}`, {
    headers: { Authorization: `Bearer ${access_token}` },
  });
  expect(response.status).toBe(200);
  return (await response.json()) as Page;
}

const control = (path: string, body: unknown) =>
  fetch(`${base}/__sandbox/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

// 2025-06-18 15:00 in Moscow.
const now = Date.parse('2025-06-18T15:00:00+03:00') / 1000;
/**
 * The Swedish locale writes dates as year-month-day, which lets the tests compare days as plain
 * strings. The fixed time zone keeps the result independent of the machine.
 */
const moscowDay = (seconds: number) =>
  new Date(seconds * 1000).toLocaleDateString('sv-SE', { timeZone: 'Europe/Moscow' });

describe('the notifications seed', () => {
  it('places the main user’s 13 before the set moment: today, yesterday, this year, last year', async () => {
    expect((await control('notifications/now', { now })).status).toBe(204);
    const page = await list(1);
    expect(page).toMatchObject({ total: 13, unread_count: 3 });
    const days = page.items.map((item) => moscowDay(item.created_at));
    // The four groups, 4, 3, 4 and 2, add up to the 13 in total.
    expect(days.filter((day) => day === '2025-06-18')).toHaveLength(4);
    expect(days.filter((day) => day === '2025-06-17')).toHaveLength(3);
    expect(days.filter((day) => day < '2025-06-17' && day >= '2025-01-01')).toHaveLength(4);
    expect(days.filter((day) => day < '2025-01-01' && day >= '2024-01-01')).toHaveLength(2);
  });

  it('gives user 30 none', async () => {
    expect(await list(30)).toMatchObject({ total: 0, unread_count: 0, items: [] });
  });

  it('adds a notification, unread and made at the set moment, until the next reset', async () => {
    await control('notifications/now', { now });
    const added = await control('notifications', { title: 'Новая цель', body: 'Цель ждёт' });
    expect(added.status).toBe(200);
    // A limit of 1 returns just the newest item, while the total and the unread count still cover
    // the whole list: 13 + 1 and 3 + 1.
    const page = await list(1, 0, 1);
    expect(page).toMatchObject({ total: 14, unread_count: 4 });
    expect(page.items[0]).toMatchObject({ title: 'Новая цель', is_unread: true, created_at: now });
    // Refused for the missing body; the next one is complete but names an unknown user.
    expect((await control('notifications', { title: 'Т' })).status).toBe(400);
    expect((await control('notifications', { user_id: 99, title: 'Т', body: 'Б' })).status).toBe(
      400,
    );
    server.reset();
    expect((await list(1)).total).toBe(13);
  });
});
