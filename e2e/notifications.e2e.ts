/*
 * Checks the notifications tab from badge to empty state: grouping by day, loading in pages of
 * six, marking as read, pushes, and recovery from failed loads. Before each test the server's
 * notifications and the page's clock are set to the same moment, and only then does the app open
 * and sign in. The helpers turn the server's log into short strings such as "GET 0/6", so a test
 * can compare the exact sequence of requests with what the list shows. Pushes are imitated through
 * the dev bridge.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { MAIN_USER_PHONE, NO_NOTIFICATIONS_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const shots = '/tmp/shots';
// The page's clock and the stand-in's notifications both stand at 15:00 in Moscow, so the
// seeded ones fall on today, yesterday, earlier this year and last year whenever this runs.
const now = new Date('2025-06-18T15:00:00+03:00');

// Day headings and times are worked out in the browser's zone; fixing it keeps them the same on
// every machine.
test.use({ timezoneId: 'Europe/Moscow' });

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

// The reset comes first, so that it can't undo the moment placed after it. The server takes
// seconds while `getTime` gives milliseconds, hence the division: 1750248000000 becomes
// 1750248000.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  const placed = await page.request.post(`${sandboxUrl}/__sandbox/notifications/now`, {
    data: { now: now.getTime() / 1000 },
  });
  expect(placed.ok()).toBe(true);
  // Has to be installed before the page loads, so that the app's dates and timers use this clock
  // from the start. Time keeps running from there, and a test can also move it forward.
  await page.clock.install({ time: now });
});

async function signIn(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await waitForStartUp(page);
  // The app sends the digits alone.
  await storeAuthPair(page, await verifyPhone(page, phone.replace(/\D/g, '')));
  await page.reload();
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
}

type Logged = { method: string; path: string; query?: Record<string, string>; body?: unknown };

/** The app's notification requests so far: "GET 0/6", "POST {}". */
async function notificationCalls(page: Page): Promise<string[]> {
  // The cast adds `query`, from which the offset and the limit of a page are read.
  const requests = (await loggedRequests(page)) as Logged[];
  return requests
    .filter((r) => r.path === '/v1/notification')
    .map((r) =>
      r.method === 'GET'
        ? `GET ${r.query?.from}/${r.query?.limit}`
        : `${r.method} ${JSON.stringify(r.body)}`,
    );
}

/** The app's list requests after the first `skip`, as "from/limit". */
async function pagesAsked(page: Page, skip = 0): Promise<string[]> {
  // Requests with a limit of 1 are dropped, as they don't load a page of the list. `skip` counts
  // what is left after that, and cutting four characters turns "GET 6/6" into "6/6".
  return (await notificationCalls(page))
    .filter((call) => call.startsWith('GET ') && !call.endsWith('/1'))
    .slice(skip)
    .map((call) => call.slice(4));
}

const bar = (page: Page) => page.getByTestId('app-bottom-bar');
const tiles = (page: Page) => page.getByTestId('notification-tile');
const headings = (page: Page) => page.getByTestId('notification-group-title');

async function scrollToEnd(page: Page): Promise<void> {
  // The list is its own scrolling element, so it is scrolled itself and not the window.
  await page.getByTestId('notification-list').evaluate((list) => {
    list.scrollTo(0, list.scrollHeight);
  });
}

/** The main user's days, one heading each. */
const days = [
  'Сегодня',
  'Вчера',
  '9 июня',
  '29 мая',
  '4 мая',
  '30 марта',
  '10 ноября 2024',
  '22 августа 2024',
];

test('the tab lists the notifications by day, a page at a time, and marks them read', async ({
  page,
}) => {
  await signIn(page, MAIN_USER_PHONE);
  await expect(bar(page).getByTestId('notification-badge')).toHaveText('3');
  // A request for a single item is in the log by the time the badge shows, before the tab has been
  // opened.
  expect(await notificationCalls(page)).toContain('GET 0/1');

  await bar(page).locator('[data-tab="notifications"]').click();
  await expect(page.getByTestId('zarvo-app-bar-title')).toHaveText('Новости');
  await expect(headings(page).first()).toHaveText('Сегодня');
  await expect(headings(page).nth(1)).toHaveText('Вчера');
  await expect(tiles(page).first()).toContainText('Баллы начислены');
  await expect(tiles(page).first()).toContainText('14:40');
  // The first page does not fill this screen, so the second is asked for without a scroll.
  await expect(tiles(page)).toHaveCount(12);
  await expect(page.getByTestId('notification-unread-bar')).toHaveCount(3);
  // Two pages of six make up the 12 tiles counted above.
  expect(await pagesAsked(page)).toEqual(['0/6', '6/6']);
  // Yesterday goes on over the page boundary under its one heading: two rows of the first
  // page and one of the second.
  await expect(headings(page)).toHaveText(days.slice(0, -1));
  // `has` is looked up inside each group, so this picks the group whose own heading reads «Вчера».
  const yesterday = page
    .getByTestId('notification-group')
    .filter({ has: headings(page).getByText('Вчера') });
  await expect(yesterday.getByTestId('notification-tile')).toHaveCount(3);
  // Only the first page reported unread ones.
  await expect.poll(() => notificationCalls(page)).toContain('POST {}');
  // The poll above is content with one such request; comparing the filtered list shows there was
  // no second.
  expect((await notificationCalls(page)).filter((call) => call.startsWith('POST'))).toEqual([
    'POST {}',
  ]);
  await page.screenshot({ path: `${shots}/notifications_tab.png` });

  // The third page brings a single tile, 12 + 1 = 13. Being shorter than six it ends the list, so
  // the second scroll to the end must ask for nothing.
  await scrollToEnd(page);
  await expect(tiles(page)).toHaveCount(13);
  await scrollToEnd(page);
  // A later page would have been asked for by now.
  await page.waitForTimeout(300);
  expect(await pagesAsked(page)).toEqual(['0/6', '6/6', '12/6']);
  // The last heading of `days`, left out of the comparison above, arrives with the third page.
  await expect(headings(page)).toHaveText(days);
  await page.screenshot({ path: `${shots}/notifications_tab_end.png` });
});

test('a push while the tab is open reloads it from the top; a tapped one opens the tab', async ({
  page,
}) => {
  await signIn(page, MAIN_USER_PHONE);
  // A tapped notification, on the home tab.
  await page.evaluate(() =>
    window.__zarvoDevBridge?.push?.open({ notification: { notificationId: 'tapped' } }),
  );
  await expect(bar(page).getByRole('tab', { selected: true })).toHaveAttribute(
    'data-tab',
    'notifications',
  );
  await expect(tiles(page)).toHaveCount(12);
  // Remembers how many pages were asked for so far, so that the first request after the push can
  // be picked out.
  const asked = (await pagesAsked(page)).length;

  // The notification is added on the server before the push is delivered, because the reload that
  // the push sets off reads the list from there.
  const added = await page.request.post(`${sandboxUrl}/__sandbox/notifications`, {
    data: { title: 'Новая цель', body: 'Соберите 2000 баллов до конца месяца.' },
  });
  expect(added.ok()).toBe(true);
  const shown = await page.evaluate(
    () =>
      window.__zarvoDevBridge?.push?.receive({
        notificationId: 'new',
        title: 'Новая цель',
        body: 'Соберите 2000 баллов до конца месяца.',
      }) ?? null,
  );
  expect(shown).toBe(true);
  await expect(tiles(page).first()).toContainText('Новая цель');
  // An offset of 0 shows that the list started over instead of continuing with the next page.
  expect((await pagesAsked(page, asked))[0]).toBe('0/6');
  await page.screenshot({ path: `${shots}/notifications_pushed.png` });
});

test('a goal push asks for the goal sheet', async ({ page }) => {
  await signIn(page, MAIN_USER_PHONE);
  // The shell listens for notifications a second after it started; one arriving before is not
  // kept, unlike a tapped one.
  await page.clock.runFor(1_000);
  await page.evaluate(() =>
    window.__zarvoDevBridge?.push?.receive({
      notificationId: 'goal',
      additionalData: { goal_id: 3, goal_price: 1500 },
    }),
  );
  await expect
    .poll(() =>
      page.evaluate(() => {
        // Gives null until a goal sheet is the one being shown, so the poll keeps trying; 1500 is
        // the `goal_price` sent with the push.
        const state = window.__zarvoDevBridge?.app?.bottomSheetCubit.state;
        return state?.type === 'show' && state.params.type === 'goal' ? state.params.price : null;
      }),
    )
    .toBe(1500);
  // Polled separately, since the event may reach the log later than the sheet's state changes.
  await expect
    .poll(async () =>
      ((await loggedRequests(page)) as Logged[])
        .filter((r) => r.method === 'POST' && r.path === '/v1/event')
        .map((r) => r.body),
    )
    .toContainEqual({ type: 'bottom_sheet_showed', body: { name: 'goal' } });
});

test('a user without notifications sees the empty tab', async ({ page }) => {
  await signIn(page, NO_NOTIFICATIONS_USER_PHONE);
  await bar(page).locator('[data-tab="notifications"]').click();
  const empty = page.getByTestId('notifications-empty');
  await expect(empty).toBeVisible();
  await expect(empty).toContainText('Новости');
  await expect(empty).toContainText('Новостей пока нет');
  await expect(bar(page).getByTestId('notification-badge')).toHaveCount(0);
  // With nothing unread, opening the tab must send no request to mark as read.
  expect((await notificationCalls(page)).filter((call) => call.startsWith('POST'))).toEqual([]);
  await page.screenshot({ path: `${shots}/notifications_empty.png` });
});

const noConnection = 'Нет подключения к интернету. Проверьте соединение и попробуйте ещё раз';

/**
 * The ways in which loading the list can go wrong, with the text expected for each. `fail` brings
 * the fault about and resolves to a function that takes it away again, which the test calls before
 * retrying.
 */
const listFailures: readonly {
  readonly name: string;
  readonly text: string;
  fail(page: Page): Promise<() => Promise<void>>;
}[] = [
  {
    name: 'a server error',
    text: 'Не удалось загрузить уведомления',
    async fail(page) {
      // Limited to one path, so that the app's other requests are still answered. Status 0, sent
      // by the undo function, ends the failure.
      const data = { status: 500, path: '/v1/notification' };
      await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data });
      return async () => {
        await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 0 } });
      };
    },
  },
  {
    name: 'a malformed answer',
    text: 'Не удалось загрузить уведомления',
    async fail(page) {
      // Kept in a variable because `unroute` finds the handler by the same function object; an
      // equal copy would leave the route in place.
      const matches = (url: URL) => url.pathname === '/v1/notification';
      // The status is a success and the JSON breaks off in the middle, so the failure arises in
      // reading the answer.
      await page.route(matches, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"items": [' }),
      );
      return () => page.unroute(matches);
    },
  },
  {
    name: 'no connection',
    text: noConnection,
    async fail(page) {
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
];

for (const failure of listFailures) {
  test(`the notifications failing with ${failure.name} say so, and the retry loads them`, async ({
    page,
  }) => {
    await signIn(page, MAIN_USER_PHONE);
    // Once opened, so that the tab's code is in before the connection goes.
    await bar(page).locator('[data-tab="notifications"]').click();
    await expect(tiles(page).first()).toBeVisible();
    // Leaves the tab before the fault is set up, so that coming back to it loads the list again
    // and runs into the failure.
    await bar(page).locator('[data-tab="main"]').click();
    await expect(page.getByTestId('notifications-page')).toBeHidden();

    const undo = await failure.fail(page);
    await bar(page).locator('[data-tab="notifications"]').click();
    const shown = page.getByTestId('notifications-failure');
    await expect(shown).toContainText(failure.text);
    // The tab bar stays: the user can go elsewhere as well as retry.
    await expect(bar(page)).toBeVisible();
    // Spaces become underscores, so 'a server error' gives
    // notifications_failed_a_server_error.png.
    await page.screenshot({
      path: `${shots}/notifications_failed_${failure.name.replace(/ /g, '_')}.png`,
    });
    await undo();
    await shown.getByRole('button', { name: 'Обновить' }).click();
    await expect(tiles(page).first()).toContainText('Баллы начислены');
    await expect(shown).toHaveCount(0);
  });
}
