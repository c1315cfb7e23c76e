import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { DISTRIBUTING_OBJECT_ID } from '../sandbox/seed_business_objects';
import { DISTRIBUTING_OWNER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAs, verifyPhone } from './support/sign_in';

const shots = '/tmp/shots';
const OBJECT = DISTRIBUTING_OBJECT_ID;

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, DISTRIBUTING_OWNER_PHONE);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
});

/** Asks for the sheet as the object page does, with the object of `objectId`. */
async function requestSheet(page: Page, objectId: number) {
  await page.evaluate((id) => {
    const { app, values } = window.__zarvoDevBridge!;
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.distributeCoins({
        initialObject: { id } as never,
        isDismissible: true,
        expand: true,
        enableDrag: true,
      }),
    );
  }, objectId);
}

async function openSheet(page: Page, objectId: number) {
  await requestSheet(page, objectId);
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(sheet).toBeVisible();
  return sheet;
}

const tile = (page: Page, userId: number) =>
  page.locator(`[data-testid="distribute-user-tile"][data-user-id="${userId}"]`);

/** A quick swipe of the row by `dx` pixels, as a finger flicks it. */
async function swipe(page: Page, dx: number) {
  const box = await page.getByTestId('distribute-user-carousel').boundingBox();
  if (box === null) throw new Error('no carousel');
  const y = box.y + box.height / 2;
  const x = box.x + box.width - 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x + dx, y, { steps: 6 });
  await page.mouse.up();
}

test('from the object page: swipes to a receiver, shares 100 coins, shows the lowered, then the reloaded balance, and the page reloads on closing', async ({
  page,
}) => {
  await page.locator(`[data-testid="business-object-tile"][data-object-id="${OBJECT}"]`).click();
  const objectPage = page.getByTestId('business-object-page');
  await expect(objectPage).toBeVisible({ timeout: 15_000 });
  await objectPage
    .getByTestId('business-object-balance')
    .getByRole('button', { name: 'Распределить' })
    .click();
  const sheet = page.getByTestId('distribute-coins-bottom-sheet');
  await expect(sheet).toBeVisible();
  const field = sheet.getByRole('textbox');
  await expect(field).toBeFocused();
  await expect(sheet).toContainText('Сколько монет распределить (доступно 3000)');
  await expect(tile(page, 75)).toHaveAttribute('aria-current', 'true');
  await expect(tile(page, 75)).toContainText('Я');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/distribute_sheet.png` });

  await swipe(page, -150);
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() => page.getByTestId('distribute-user-carousel').evaluate((row) => row.scrollLeft))
    .toBe(290);

  // Another manager shares 50 coins while this distribution is on its way, so the reload
  // brings another balance than the one lowered here.
  const other = await verifyPhone(page, '79001230076');
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    // The check's two loads, the send and the reload's two loads, each answered late.
    data: { ms: 1500, count: 5, path: `/v1/object/${OBJECT}` },
  });
  await field.fill('100');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  await expect(page.getByTestId('distribute-loading')).toBeVisible();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Монеты распределены');
  await expect(page.getByText('Сколько монет распределить (доступно 2900)')).toBeVisible();
  await expect(page.getByRole('textbox')).toHaveValue('');
  const shared = await page.request.post(`${sandboxUrl}/v1/object/${OBJECT}/distribute-points`, {
    headers: { Authorization: `Bearer ${other.access_token}` },
    data: { receiver_user_id: 77, value: 50 },
  });
  expect(shared.ok()).toBe(true);
  await expect(page.getByText('Сколько монет распределить (доступно 2850)')).toBeVisible({
    timeout: 10_000,
  });
  await page.screenshot({ path: `${shots}/distribute_success.png` });
  await dialog.getByRole('button', { name: 'ОК' }).click();
  // The reload kept the receiver.
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');

  // Closing the sheet reloads the object and its movements under it.
  const before = (await loggedRequests(page)).length;
  await page.getByTestId('app-bottom-sheet-close').click();
  await expect(sheet).toHaveCount(0);
  await expect
    .poll(async () =>
      (await loggedRequests(page))
        .slice(before)
        .filter((r) => r.method === 'GET')
        .map((r) => r.path),
    )
    .toEqual(expect.arrayContaining([`/v1/object/${OBJECT}`, `/v1/object/${OBJECT}/transactions`]));
  await expect(objectPage.getByTestId('business-object-balance')).toContainText(/2\D?850/);

  const requests = await loggedRequests(page);
  const posts = requests.filter((r) => r.path === `/v1/object/${OBJECT}/distribute-points`);
  expect(posts.map((r) => r.body)).toEqual([
    { receiver_user_id: 76, value: 100 },
    { receiver_user_id: 77, value: 50 },
  ]);
  const events = requests
    .filter((r) => r.path === '/v1/event')
    .map((r) => (r.body as { body: { action?: unknown } }).body.action)
    .filter((action) => action !== undefined);
  expect(events).toEqual([{ handler: 'coins_distribute_tapped', params: { object_id: OBJECT } }]);
});

test('a tap on the fourth tile scrolls it to the start and selects that member', async ({
  page,
}) => {
  await openSheet(page, OBJECT);
  await tile(page, 78).click();
  await expect(tile(page, 78)).toHaveAttribute('aria-current', 'true');
  await expect
    .poll(() => page.getByTestId('distribute-user-carousel').evaluate((row) => row.scrollLeft))
    .toBe(870);
});

test('a user made a worker meanwhile is told the data is out of date, and the sheet reloads', async ({
  page,
}) => {
  const sheet = await openSheet(page, OBJECT);
  await tile(page, 77).click();
  await expect(tile(page, 77)).toHaveAttribute('aria-current', 'true');
  await page.request.post(`${sandboxUrl}/__sandbox/business-objects/${OBJECT}/members/75`, {
    data: { role: 2 },
  });
  await sheet.getByRole('textbox').fill('10');
  await sheet.getByRole('button', { name: 'Распределить' }).click();
  await expect(page.getByRole('alertdialog')).toContainText('Данные изменились');
  // Back on the first member of the reloaded list, the manager now that the owner is a worker.
  await expect(tile(page, 76)).toHaveAttribute('aria-current', 'true');
  const posts = (await loggedRequests(page)).filter(
    (r) => r.path === `/v1/object/${OBJECT}/distribute-points`,
  );
  expect(posts).toEqual([]);
});

test('an object that cannot be opened tells each failure, the object first, and closes back to the shell', async ({
  page,
}) => {
  // No object 999, and its member list fails otherwise: two failures told one after the other.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, path: '/v1/object/999/users' },
  });
  await requestSheet(page, 999);
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Торговая точка не найдена');
  await expect(page.getByTestId('modal-bottom-sheet')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/distribute_fatal.png` });
  await dialog.getByRole('button', { name: 'ОК' }).click();
  const second = page.getByRole('alertdialog', { name: /Ошибка сервера/ });
  await expect(second).toContainText('500');
  await second.getByRole('button', { name: 'ОК' }).click();
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
});
