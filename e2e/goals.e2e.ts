/*
 * Playwright tests of the goal page and of the sheet shown when a goal is reached. Both are opened
 * through the dev bridge, the page by pushing its route onto the shell's router and the sheet by a
 * request with its price and callback. Sign-in is done by storing a token pair and reloading the
 * app. The sandbox's request log is used to tell loads of a goal from reports of its opening,
 * since a reload must add to the first and not to the second.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { expectAccessible } from './support/accessibility';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

// A user of the stand-in with several goals; goal 321 holds the sub-goals Bx (finished), Ж, A, _x.
const GOALS_USER_PHONE = '79005550022';
const shots = '/tmp/shots';

// axe is put into the page as an inline script, which the app's content policy refuses.
test.use({ bypassCSP: true });

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  // The pair is stored through the page, so the app has to be open first. The reload then starts
  // the app anew with the pair in place.
  await page.goto('/');
  await waitForStartUp(page);
  await storeAuthPair(page, await verifyPhone(page, GOALS_USER_PHONE));
  await page.reload();
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
});

/** Opens the goal page over the shell's tabs, as the home page's goal strip does. */
async function openGoal(page: Page, goalId: number) {
  // Navigation is read from the app's state, which offers the router in its initial state; in any
  // other the test stops with an error rather than pushing onto a router it does not have.
  await page.evaluate((goalId) => {
    const { app, routes } = window.__zarvoDevBridge!;
    const state = app!.navigationCubit.state;
    if (state.type !== 'initial') throw new Error('navigation is busy');
    const shell = state.router.stack.find((r) => r.name === 'AppRouter');
    void shell?.childRouter?.push(routes.GoalRoute({ goalId }));
  }, goalId);
}

async function goalRequests(page: Page, goalId: number) {
  const requests = await loggedRequests<{ type: string; body: unknown }>(page);
  // Loads are matched by exact path, so those of other goals do not count. The events keep the
  // inner body, for example { id: 321 }, which shows how often and for which goal an opening was
  // reported.
  return {
    loads: requests.filter((r) => r.method === 'GET' && r.path === `/v1/goal/${goalId}`).length,
    events: requests
      .filter(
        (r) => r.method === 'POST' && r.path === '/v1/event' && r.body?.type === 'goal_opened',
      )
      .map((r) => r.body?.body),
  };
}

/** The page out of sight and back, as when the user leaves the app and returns. */
async function leaveAndReturn(page: Page) {
  // The browser's own visibility cannot be set, so a property on the document itself hides it. It
  // must be configurable, as it is defined twice here and again on another call. The value is set
  // before the event, because listeners read it when they are told.
  await page.evaluate(() => {
    const show = (visibility: DocumentVisibilityState) => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, value: visibility });
      document.dispatchEvent(new Event('visibilitychange'));
    };
    show('hidden');
    show('visible');
  });
}

/** A finger pulling the page down from its top. */
async function pullDown(page: Page) {
  // Touch events are sent through Chromium's debugging protocol, as a mouse drag would not be a
  // finger's pull.
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: 195, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(200) });
  // Fourteen moves of 20 pixels, from 200 down to 480, so the page sees a gradual pull of 280
  // pixels.
  for (let y = 220; y <= 480; y += 20) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('a goal shows its period, price and sub-goals, and reloads without a second opening', async ({
  page,
}) => {
  await openGoal(page, 321);
  const goalPage = page.getByTestId('goal-page');
  await expect(goalPage.getByTestId('zarvo-app-bar-title')).toHaveText('Цель');
  // Bx is finished and therefore last, though the other three come in an order of their own.
  await expect(goalPage.getByTestId('sub-goal-name')).toHaveText(['Ж', 'A', '_x', 'Bx']);
  // The ends of the period never break inside: their blanks are no-break spaces.
  expect(await goalPage.getByTestId('goal-description').locator('p').textContent()).toBe(
    'Цель действует с 3 по 17\u00a0мар.\u00a02025\u00a0г.',
  );
  // Compared as raw text because toHaveText treats a no-break space like a plain one and would not
  // notice a wrong blank. The sheet's price below is checked the looser way.
  expect(await goalPage.getByTestId('goal-price').textContent()).toBe('1\u00a0500\u00a0');
  await expect(goalPage.getByTestId('sub-goal-tile').last()).toHaveAttribute(
    'data-finished',
    'true',
  );
  await expect(goalPage.getByTestId('goal-complete-icon')).toHaveCount(1);
  await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/goal_page.png` });
  await expectAccessible(page, 'the goal page');
  // The starting point for the counts below: one load and one opening.
  expect(await goalRequests(page, 321)).toEqual({ loads: 1, events: [{ id: 321 }] });

  // The reload veils the goal shown so far rather than an empty page.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 1500, count: 1, path: '/v1/goal/321' },
  });
  // Coming back into view makes the page load the goal again, the second load.
  await leaveAndReturn(page);
  await expect(page.getByTestId('circular-loader-veil')).toBeVisible();
  await expect(goalPage.getByTestId('sub-goal-name')).toHaveText(['Ж', 'A', '_x', 'Bx']);
  await page.screenshot({ path: `${shots}/goal_page_reloading.png` });
  await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
  expect((await goalRequests(page, 321)).loads).toBe(2);

  await pullDown(page);
  // Polled, as the request goes out some time after the finger is lifted.
  await expect.poll(async () => (await goalRequests(page, 321)).loads).toBe(3);
  await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
  // Three loads by now, from opening, returning and pulling, but still a single opening reported.
  expect((await goalRequests(page, 321)).events).toEqual([{ id: 321 }]);

  await goalPage.getByRole('button', { name: 'Закрыть' }).click();
  await expect(goalPage).toHaveCount(0);
});

test('finished sub-goals come last in dark, and a long name fades out', async ({ page }) => {
  await openGoal(page, 322);
  const goalPage = page.getByTestId('goal-page');
  await expect(goalPage.getByTestId('sub-goal-name')).toHaveText([
    'Сканирования кодов на строительных объектах региона',
    'Mix Pro Premium',
    'Отгрузки клея',
    'Bonus Pack',
  ]);
  // A period across New Year names the year at both ends; the one within a single month, in the
  // test above, names month and year once.
  expect(await goalPage.getByTestId('goal-description').locator('p').textContent()).toBe(
    'Цель действует с 28\u00a0дек.\u00a02024\u00a0г. по 10\u00a0янв.\u00a02025\u00a0г.',
  );
  // Two of the four sub-goals are finished, one icon for each.
  await expect(goalPage.getByTestId('goal-complete-icon')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/goal_page_finished.png` });
});

test('a goal the back end does not have closes its page without a message', async ({ page }) => {
  await openGoal(page, 7);
  // Waiting for the load first proves that the page was really opened; otherwise its absence below
  // could be seen before it had appeared.
  await expect.poll(async () => (await goalRequests(page, 7)).loads).toBe(1);
  await expect(page.getByTestId('goal-page')).toHaveCount(0);
  // A count of zero passes at once, so the pause gives a late message the time to show up.
  await page.waitForTimeout(300);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

test('the goal sheet shows the price and leads on with its button', async ({ page }) => {
  await page.evaluate(() => {
    const { app, values } = window.__zarvoDevBridge!;
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.goal({
        price: 1500,
        // The callback runs in the browser, so it leaves a mark on the window that the test reads
        // back after tapping the button.
        onWithdraw: () => {
          (window as unknown as Record<string, number>).withdrawals = 1;
        },
      }),
    );
  });
  const sheet = page.getByTestId('goal-bottom-sheet');
  await expect(sheet).toContainText('Цель достигнута! Можно вывести');
  await expect(sheet.getByTestId('goal-price')).toHaveText('1 500');
  // Lets the sheet settle before the picture and the accessibility check.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/goal_sheet.png` });
  await expectAccessible(page, 'the goal sheet');
  await sheet.getByRole('button', { name: 'Вывести на карту' }).click();
  expect(await page.evaluate(() => (window as unknown as Record<string, number>).withdrawals)).toBe(
    1,
  );
});
