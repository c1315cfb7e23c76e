import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { showNamePage } from './support/sign_in_form';
import { waitForStartUp } from './support/start_up';

// Numbers no account of the stand-in's seed has: verifying them starts a sign-up.
const NEW_PHONE = '79005550140';
const INVITED_PHONE = '79005550141';
// The stand-in's open worker invitation to the trade outlet 104, for "Игорь".
const WORKER_INVITATION = 'Xk7pQ2mZr9Lw4Tb8Nc';

const shots = '/tmp/shots';

/** Verifies `phone`, which no account has, and stores the pair it answers in the app. */
async function verifyNewPhone(page: Page, phone: string): Promise<void> {
  const pair = await verifyPhone(page, phone);
  expect(pair.user_exists).toBe(false);
  await storeAuthPair(page, pair);
}

/** Opens the name page in place of everything, as the code screen does for a new user. */
async function openNamePage(page: Page, phone: string) {
  await showNamePage(page, phone);
  await expect(page.getByTestId('sign-up-enter-name-page')).toBeVisible();
  // The page looks for an invitation first, about two seconds.
  await expect(page.getByTestId('circular-loader-veil')).toBeHidden();
}

async function signUps(page: Page) {
  const requests = await loggedRequests(page);
  return requests.filter((r) => r.method === 'POST' && r.path === '/v1/user');
}

const nameField = (page: Page) => page.getByLabel('Ваше имя');
const next = (page: Page) => page.getByRole('button', { name: 'Далее' });
const tile = (page: Page, title: string) =>
  page.getByTestId('role-management-list-tile').filter({ hasText: title });

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('a new user gives a name and a field of activity and lands in the shell', async ({ page }) => {
  await page.goto('/');
  await waitForStartUp(page);
  await verifyNewPhone(page, NEW_PHONE);
  await openNamePage(page, NEW_PHONE);
  await expect(page.getByRole('heading', { name: 'Как вас зовут?' })).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_up_enter_name.png` });

  // Only letters and blanks reach the field.
  await nameField(page).click();
  await nameField(page).pressSequentially('  Ив4ан! ');
  await expect(nameField(page)).toHaveValue('  Иван ');
  await page.screenshot({ path: `${shots}/sign_up_enter_name_typed.png` });
  await next(page).click();

  const activityPage = page.getByTestId('sign-up-select-field-of-activity-page');
  await expect(activityPage).toBeVisible();
  await expect(tile(page, 'Торговля')).toBeVisible();
  await expect(tile(page, 'Строительство')).toBeVisible();
  await page.screenshot({ path: `${shots}/sign_up_select_field_of_activity.png` });

  await next(page).click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('Заполните поле «Сфера деятельности»');
  await dialog.getByRole('button').click();
  await expect(dialog).toBeHidden();

  await tile(page, 'Строительство').click();
  await expect(tile(page, 'Строительство').getByRole('radio')).toBeChecked();
  // The chosen picture is framed in red once its frame has faded in.
  await expect(
    tile(page, 'Строительство').getByTestId('role-management-list-tile-picture'),
  ).toHaveCSS('border-top-color', 'rgb(227, 6, 19)');
  await page.screenshot({ path: `${shots}/sign_up_select_field_of_activity_chosen.png` });
  await next(page).click();

  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const created = await signUps(page);
  expect(created).toHaveLength(1);
  expect(created[0]?.body).toEqual({
    activity: 2,
    name: 'Иван',
    phone: NEW_PHONE,
    player_id: expect.any(String),
  });
});

test('an invitation link fills in the name, and its code goes with the new user', async ({
  page,
}) => {
  // The app opened by the invitation link itself.
  await page.goto(`/${WORKER_INVITATION}`);
  await waitForStartUp(page);
  await verifyNewPhone(page, INVITED_PHONE);
  await openNamePage(page, INVITED_PHONE);

  await expect(nameField(page)).toHaveValue('Игорь');
  await next(page).click();
  await expect(tile(page, 'Торговля').getByRole('radio')).toBeChecked();
  await next(page).click();

  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  const created = await signUps(page);
  expect(created[0]?.body).toMatchObject({ activity: 1, name: 'Игорь', phone: INVITED_PHONE });
  // The stand-in's log hides the code itself.
  expect(created[0]?.body).toHaveProperty('invite_uid');
});
