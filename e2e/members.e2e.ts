/*
 * Follows an invitation from its code to its result: opened from the address and accepted, refused
 * because it was used, or entered by hand or from the clipboard on the connect page. Sign-in ends
 * by loading the path under test, so a code in that path meets an app that already has its tokens.
 * What the user sees is checked in the page, and what the app sent is checked in the sandbox
 * server's log.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { MAIN_USER_PHONE } from '../sandbox/seed_users';
import { appUrl, sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const shots = '/tmp/shots';
// The stand-in's owner invitation to the owner-less outlet 96, written by its worker 60.
const WORKER_OWNER_INVITATION = 'Wq4nT7bY2cLm9Hs3Jd';
const CONSUMED_INVITATION = 'Hd3sV6yJf1Ua5Ge0Ro';

test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });
test.beforeAll(() => mkdirSync(shots, { recursive: true }));

/** The main user, with every agreement accepted, signed in and the app opened at `path`. */
async function openSignedIn(page: Page, path: string): Promise<void> {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await page.goto('/');
  await waitForStartUp(page);
  const pair = await verifyPhone(page, MAIN_USER_PHONE.replace(/\D/g, ''));
  // Without these approvals the agreements sheet would open over the sheet that a test is waiting
  // for.
  for (const id of [1, 2, 3]) {
    await page.request.post(`${sandboxUrl}/v1/approve/${id}`, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });
  }
  await storeAuthPair(page, pair);
  // A full page load, which makes the app start again with the stored pair and receive `path` at
  // the same time.
  await page.goto(path);
}

/**
 * The bodies sent to /v1/event as JSON text, so that a handler's name can be found by a plain
 * substring search at whatever depth it stands.
 */
const actions = async (page: Page) =>
  (await loggedRequests<{ body?: { action?: { handler?: string; params?: unknown } } }>(page))
    .filter((r) => r.path === '/v1/event')
    .map((r) => JSON.stringify(r.body));

test('an owner invitation from a worker, accepted, is followed by the set-manager question', async ({
  page,
}) => {
  await openSignedIn(page, `/${WORKER_OWNER_INVITATION}`);
  const sheet = page.getByTestId('invitation-bottom-sheet');
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  await expect(sheet.getByTestId('invitation-author')).toContainText('Павел Орлов');
  // The inviting worker's number must not appear with its last seven digits in one run.
  await expect(sheet.getByTestId('phone-number-text')).not.toContainText('1230060');
  await expect(sheet.getByTestId('business-object-tile')).toContainText('Магазин «Крепёж»');
  // `\s` also matches a non-breaking space, so the amount 2 750 is found whichever space separates
  // the thousands.
  await expect(sheet.getByTestId('business-object-tile')).toContainText(/2\s750/);
  await page.screenshot({ path: `${shots}/invitation_sheet.png` });

  await sheet.getByRole('button', { name: 'Принять' }).click();
  const manager = page.getByTestId('set-manager-bottom-sheet');
  await expect(manager).toBeVisible();
  await expect(manager).toContainText('Павел Орлов');
  // The question is the new owner's: «Да» makes the inviting worker the manager.
  await expect(manager).toContainText('Назначить управляющим этой торговой точки?');
  await page.screenshot({ path: `${shots}/set_manager_sheet.png` });

  // Read once without polling, which relies on the set-manager sheet, already visible here, coming
  // after the acceptance and the reading of the objects.
  const requests = await loggedRequests(page);
  expect(
    requests.some((r) => r.method === 'POST' && /\/v1\/invitation\/.+\/accept$/.test(r.path)),
  ).toBe(true);
  expect(requests.some((r) => r.method === 'GET' && r.path === '/v1/object')).toBe(true);
  expect((await actions(page)).join('\n')).toContain('invitation_accept_pressed');

  await manager.getByRole('button', { name: 'Да' }).click();
  await expect(manager).toBeHidden();
  // The path names object 96, user 60 and role 3. Comparing the whole filtered list below also
  // proves that the role was set exactly once.
  const set = (await loggedRequests(page)).filter(
    (r) => r.path === '/v1/object/96/user/60/roles/set/3',
  );
  expect(set.map((r) => [r.method, r.body])).toEqual([['POST', { role: 3 }]]);
});

test('a used invitation shows the error sheet titled with its number', async ({ page }) => {
  await openSignedIn(page, `/${CONSUMED_INVITATION}`);
  const sheet = page.getByTestId('app-bottom-sheet');
  await expect(sheet).toContainText('#2', { timeout: 15_000 });
  await page.screenshot({ path: `${shots}/invitation_error_sheet.png` });
});

test('the connect page takes a code of 18 characters, or a link of this environment', async ({
  page,
}) => {
  await openSignedIn(page, '/');
  // The home page's creation sheet: its connect entry.
  await page
    .getByTestId('business-object-list-app-bar')
    .getByRole('button', { name: 'Добавить' })
    .click();
  await page.getByTestId('app-bottom-sheet').getByTestId('action-tile').first().click();
  const connect = page.getByTestId('business-object-connect-page');
  await expect(connect).toBeVisible();
  const field = connect.getByRole('textbox');
  // `exact` keeps out buttons whose longer names merely contain this word.
  const join = connect.getByRole('button', { name: 'Подключиться', exact: true });

  // 17 characters, one short of a code; the next value adds the eighteenth and the button becomes
  // usable.
  await field.fill('Xk7pQ2mZr9Lw4Tb8N');
  await expect(join).toBeDisabled();
  await field.fill('Xk7pQ2mZr9Lw4Tb8Nq');
  await expect(join).toBeEnabled();

  // Emptied first, so that the value found after pasting must have come from the clipboard.
  await field.fill('');
  await page.evaluate(
    (text) => navigator.clipboard.writeText(text),
    `${appUrl}/Xk7pQ2mZr9Lw4Tb8Nc`,
  );
  await connect.getByTestId('connect-paste').click();
  await expect(field).toHaveValue('Xk7pQ2mZr9Lw4Tb8Nc');
  await expect(join).toBeEnabled();
  await page.screenshot({ path: `${shots}/connect_page.png` });

  // The code in this link has the right length, so the foreign host is what makes the paste leave
  // the field as it was.
  await page.evaluate(() =>
    navigator.clipboard.writeText('https://elsewhere.test/Pn8cW2tK4zMq7Ys1Ex'),
  );
  await connect.getByTestId('connect-paste').click();
  await expect(field).toHaveValue('Xk7pQ2mZr9Lw4Tb8Nc');

  // Six times three characters make 18, enough to enable the button; that the code is unknown
  // comes out after pressing it.
  await field.fill('Zz9zZz9zZz9zZz9zZz');
  await join.click();
  await expect(page.getByTestId('app-bottom-sheet')).toBeVisible();
  await page.screenshot({ path: `${shots}/connect_error_sheet.png` });
  // The failure must leave the button enabled, so that the user can try again.
  await expect(join).toBeEnabled();
});
