import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { type LoggedRequest, loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';

const MAIN_USER_PHONE = '79001234567';
const shots = '/tmp/shots';

/** The rating events the stand-in received, oldest first. */
async function ratingEvents(page: Page) {
  const requests = (await loggedRequests(page)) as LoggedRequest<{ type: string; body: unknown }>[];
  return requests
    .filter((r) => r.path === '/v1/event' && r.body?.type.startsWith('app_'))
    .map((r) => r.body);
}

/** Counts a created payout, as the payout screen does once a payout is made. */
function countPayout(page: Page) {
  return page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    await locator.get(tokens.UserEventsSecureRepository).incrementPayoutCounter();
  });
}

test.beforeEach(async ({ page }) => {
  mkdirSync(shots, { recursive: true });
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await page.goto('/');
  await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
  await page.reload();
  await expect(page.getByTestId('app-shell')).toBeVisible();
});

test('the first payout asks for a rating; five stars lead to the store invitation', async ({
  page,
}) => {
  const dialog = page.getByRole('alertdialog', { name: 'Как вам приложение?' });
  // The handler watches the counters once the agreements are settled; a payout counted before
  // that is stored, not shown.
  await expect(async () => {
    await countPayout(page);
    await expect(dialog).toBeVisible({ timeout: 500 });
  }).toPass();
  await expect(dialog).toContainText('Как вам приложение?');
  const send = dialog.getByRole('button', { name: 'Отправить' });
  await expect(send).toBeDisabled();
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/rate_app_dialog.png` });

  // A tap on the dimmed page leaves it; a drag across the stars chooses the one it ends on.
  await page.mouse.click(195, 60);
  await expect(dialog).toBeVisible();
  const first = await dialog.getByRole('button', { name: '1', exact: true }).boundingBox();
  const third = await dialog.getByRole('button', { name: '3', exact: true }).boundingBox();
  await page.mouse.move(first!.x + 5, first!.y + first!.height / 2);
  await page.mouse.down();
  await page.mouse.move(third!.x + third!.width / 2, third!.y + third!.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(dialog.locator('[data-chosen="true"]')).toHaveCount(3);
  await expect(send).toBeEnabled();

  await dialog.getByRole('button', { name: '5', exact: true }).click();
  await expect(dialog.locator('[data-chosen="true"]')).toHaveCount(5);
  await page.screenshot({ path: `${shots}/rate_app_dialog_chosen.png` });
  await send.click();

  // The rating dialog fades out while the invitation comes.
  const market = page.getByRole('alertdialog', { name: /^Спасибо за оценку!/ });
  await expect(market.getByRole('button')).toHaveText(['Не сейчас', 'Оценить']);
  await expect(page.getByRole('alertdialog')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/rate_app_market.png` });
  // A browser has neither the review prompt nor a store to open: nothing is stored, but the
  // answer still reaches the back end.
  await market.getByRole('button', { name: 'Оценить' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect
    .poll(() => ratingEvents(page))
    .toEqual([
      { type: 'app_inner_score', body: { appscore: 5 } },
      { type: 'app_outer_score', body: { design: 'true' } },
    ]);
  const flag = await page.evaluate(() =>
    window.__zarvoDevBridge!.platform.secureStorage.read('appRatedInMarket'),
  );
  expect(flag).toBeUndefined();
});
