/*
 * Signs a user in, opens a section that is still a placeholder and checks its Russian text and its
 * way back to the home tab.
 */
import { mkdirSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import { sandboxUrl } from './support/ports';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const MAIN_USER_PHONE = '79001234567';
const shots = '/tmp/shots';

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('a page not built yet says so in Russian, and pushed over a tab it has a way back', async ({
  page,
}) => {
  await page.goto('/');
  await waitForStartUp(page);
  // The pair is stored once the start-up is over, because a start without a sign-in wipes the
  // secure store. The reload then starts the app with the pair in place.
  await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
  await page.reload();
  const bar = page.getByTestId('app-bottom-bar');
  await expect(bar).toBeVisible();

  // The wizard, pushed over the home tab, is not built yet.
  await page.getByTestId('add-object-button').click();
  const placeholder = page.locator('[data-placeholder]');
  await expect(placeholder).toBeVisible();
  await expect(placeholder).toContainText('Этот раздел скоро появится');
  // No text on the page may end in 'Route', as a bare route name would.
  await expect(page.getByText(/Route$/)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/placeholder_pushed.png` });

  await placeholder.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('home-scroll-view')).toBeVisible();
  await expect(bar).toBeVisible();
  // Going back must also leave the tab selection as it was.
  await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'main');
});
