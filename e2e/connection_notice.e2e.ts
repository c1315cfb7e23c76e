/*
 * Drives the signed-in shell through two ways of losing the connection: the whole browser context
 * going offline, and a single request being refused while the browser still counts as online. Both
 * tests start from a freshly reset sandbox with the main user signed in, then follow the same
 * notice element as it comes and goes.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { MAIN_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';

// With `recursive`, a directory left from an earlier run is not an error.
test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('the signed-in shell says the connection is missing while offline, and stops once it is back', async ({
  page,
  context,
}) => {
  await signInAs(page, MAIN_USER_PHONE);
  const bar = page.getByTestId('app-bottom-bar');
  await expect(bar).toBeVisible();
  const notice = page.getByTestId('connection-notice');
  // Checked before the switch, so that the text found later can be put down to going offline.
  await expect(notice).toHaveCount(0);

  await context.setOffline(true);
  await expect(notice).toHaveText(/Нет подключения к интернету/);
  // It takes its own room at the top: the tab bar stays whole below.
  await expect(bar).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${shots}/connection_notice.png` });

  await context.setOffline(false);
  await expect(notice).toHaveCount(0);
});

test('a request that finds no connection brings the notice, which can be dismissed', async ({
  page,
}) => {
  await signInAs(page, MAIN_USER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  // The browser still says online; the back end cannot be reached.
  await page.route(
    (url) => url.pathname === '/v1/notification',
    (route) => route.abort('connectionrefused'),
  );
  // The refusing handler has to be in place before this tap, or the tab's request could get
  // through.
  await page.getByTestId('app-bottom-bar').locator('[data-tab="notifications"]').click();
  const notice = page.getByTestId('connection-notice');
  await expect(notice).toBeVisible();
  await notice.getByRole('button', { name: 'Закрыть' }).click();
  await expect(notice).toHaveCount(0);
});
