import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { expectAccessible } from './support/accessibility';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAsSettledUser } from './support/sign_in';

// A user of the stand-in who has filed no tax profile yet.
const USER_42_PHONE = '79005550042';
const shots = '/tmp/shots';

// axe is put into the page as an inline script, which the app's content policy refuses.
test.use({ bypassCSP: true });

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

// The reset comes before the sign-in, so the log already holds the sign-in's requests when a test
// begins. That is why tests count from a noted length or filter by path.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAsSettledUser(page, USER_42_PHONE);
  await page.getByTestId('app-bottom-bar').locator('[data-tab="profile"]').click();
  await expect(profilePage(page)).toBeVisible();
});

const profilePage = (page: Page) => page.getByTestId('profile-page');
const taxPage = (page: Page) => page.getByTestId('tax-profile-page');
// A closing dialog stays drawn a moment beside the next one: each is found by its text.
const dialog = (page: Page, text: string | RegExp) => page.getByRole('alertdialog', { name: text });
/**
 * `hasText` matches a part of the text and ignores case. 'Анкета для выплат' still does not find
 * the row 'Заполнить анкету для выплат', as the word endings differ, so the two states of the row
 * can be told apart.
 */
const row = (page: Page, title: string) =>
  profilePage(page).getByTestId('profile-list-tile').filter({ hasText: title });

/**
 * `from` is an earlier length of the log, so it holds only while the log is not reset in between.
 * Entries come back as one string each, such as 'GET /v1/user/current 200', which lets method,
 * path and status be compared together.
 */
async function requestsSince(page: Page, from: number) {
  return (await loggedRequests(page)).slice(from).map((r) => `${r.method} ${r.path} ${r.status}`);
}

/** A day picked in the browser's own picker, which the field opens on a date input. */
async function pickDate(page: Page, label: string, day: string) {
  await taxPage(page).getByRole('button', { name: label }).click();
  await page.locator('input[type="date"]').fill(day);
  // The input is gone once a day is taken. Waiting for that keeps the next `pickDate` from finding
  // two inputs.
  await expect(page.locator('input[type="date"]')).toHaveCount(0);
}

/** The bounds and the first day of the picker a date field opens, then dismissed. */
async function pickerDays(page: Page, label: string) {
  await taxPage(page).getByRole('button', { name: label }).click();
  const input = page.locator('input[type="date"]');
  // Read before the picker is dismissed, since the input leaves the page with it.
  const days = await input.evaluate((element: HTMLInputElement) => [
    element.min,
    element.max,
    element.value,
  ]);
  // A touch on the page again is the picker's end.
  await page.mouse.click(195, 80);
  await expect(input).toHaveCount(0);
  return days;
}

/** The local day `daysAgo` days before now in the page, as a date input writes it. */
function dayBefore(page: Page, daysAgo: number) {
  // Computed inside the page so that the day follows the browser's time zone, not that of the test
  // process. `daysAgo` is passed as an argument because the function runs in the browser and
  // cannot see the outer variable.
  return page.evaluate((daysAgo) => {
    const day = new Date(Date.now() - daysAgo * 86_400_000);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, daysAgo);
}

async function fillTaxForm(page: Page, { birth, issue }: { birth: string; issue: string }) {
  const form = taxPage(page);
  await form.getByLabel('Фамилия').fill('Сидоров');
  // Without `exact`, a label that merely contains the word would match too.
  await form.getByLabel('Имя', { exact: true }).fill('Олег');
  await pickDate(page, 'Дата рождения', birth);
  // Typed key by key so that the field formats as it goes: ten digits become a group of four and a
  // group of six, '4512 098765'.
  await form.getByLabel('Серия и номер паспорта').pressSequentially('4512098765');
  await expect(form.getByLabel('Серия и номер паспорта')).toHaveValue('4512 098765');
  await pickDate(page, 'Дата выдачи паспорта', issue);
}

test('the profile of a user without a tax profile leads to the form, and a filed form shows as filled', async ({
  page,
}) => {
  await expect(page.getByTestId('zarvo-app-bar-title')).toHaveText('Участник #00042');
  const profile = profilePage(page);
  await expect(profile.getByTestId('text-avatar')).toHaveText('ОС');
  await expect(profile.getByTestId('phone-number-text')).toHaveText('+7 (900) 555-00-42');
  await expect(profile.getByTestId('profile-name')).toHaveText('Олег Сидоров');
  // The tile's title and value are separate elements with no space between them in the text, hence
  // the joined words.
  await expect(profile).toContainText('Сфера деятельностиТорговля');
  for (const title of [
    'Заполнить анкету для выплат',
    'Согласие на обработку персональных данных',
    'Правила акции',
    'О приложении',
  ]) {
    await expect(row(page, title).getByTestId('profile-list-tile-arrow')).toHaveCount(1);
  }
  await page.screenshot({ path: `${shots}/profile.png` });
  await expectAccessible(page, 'the profile tab');

  // Opened again, the tab loads anew, over its loading screen.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 1500, count: 1, path: '/v1/tax/profile/exists' },
  });
  // The delay set above holds back the tax profile check by 1.5 s, long enough for the loading
  // screen to be seen and pictured. The tab has to be left first for the profile to load anew.
  const bar = page.getByTestId('app-bottom-bar');
  await bar.locator('[data-tab="main"]').click();
  await bar.locator('[data-tab="profile"]').click();
  await expect(page.getByTestId('profile-loading')).toBeVisible();
  await page.screenshot({ path: `${shots}/profile_loading.png` });
  await expect(profile).toBeVisible();

  await row(page, 'Заполнить анкету для выплат').click();
  await expect(taxPage(page)).toBeVisible();
  await expect(taxPage(page).getByRole('button', { name: 'Отправить на проверку' })).toHaveCount(0);
  await page.screenshot({ path: `${shots}/tax_form_empty.png` });
  // Filers are 18 or older; a passport is issued from 1991 up to today.
  expect(await pickerDays(page, 'Дата рождения')).toEqual([
    '1900-01-01',
    await dayBefore(page, 6_574),
    await dayBefore(page, 9_129),
  ]);
  const today = await dayBefore(page, 0);
  // The last two values are equal because the picker opens on its latest allowed day.
  expect(await pickerDays(page, 'Дата выдачи паспорта')).toEqual(['1991-01-01', today, today]);
  // Opening and dismissing both pickers must not count as filling in the dates, so there is still
  // nothing to submit.
  await expect(taxPage(page).getByRole('button', { name: 'Отправить на проверку' })).toHaveCount(0);

  await fillTaxForm(page, { birth: '1990-03-05', issue: '2010-04-01' });
  await expect(
    taxPage(page).getByRole('button', { name: 'Дата рождения: 5 мар. 1990' }),
  ).toBeVisible();
  // Transitions settle before the picture.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_filled.png` });
  await expectAccessible(page, 'the tax form');

  // Noted just before sending, so the slice read later starts with the filing itself.
  const before = (await loggedRequests(page)).length;
  await taxPage(page).getByRole('button', { name: 'Отправить на проверку' }).click();
  const confirm = dialog(
    page,
    'Проверьте данные: после отправки изменить их будет нельзя. Отправить анкету?',
  );
  await expect(confirm).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_confirm.png` });
  await confirm.getByRole('button', { name: 'Отправить' }).click();

  await expect(taxPage(page)).toHaveCount(0);
  const filed = row(page, 'Анкета для выплат');
  await expect(filed).toContainText('Заполнена');
  await expect(filed.getByTestId('profile-list-tile-arrow')).toHaveCount(0);
  const sent = await requestsSince(page, before);
  // The filing must come first and the user be read again right after it. The tax profile check is
  // looked for anywhere in the list, as its place is not fixed.
  expect(sent.slice(0, 2)).toEqual(['POST /v1/tax/profile 204', 'GET /v1/user/current 200']);
  expect(sent).toContain('GET /v1/tax/profile/exists 200');
  // The path is compared whole, so the entries for '/v1/tax/profile/exists' are left out.
  const [filing] = (await loggedRequests<Record<string, unknown>>(page)).filter(
    (r) => r.path === '/v1/tax/profile',
  );
  // The ten passport digits are split into two numbers, so the leading zero of '098765' is lost
  // and 98765 is sent. Dates go as seconds at midnight UTC, whatever the local zone: 5 March 1990
  // is 636595200. Months in `Date.UTC` count from 0, so 2 is March.
  expect(filing?.body).toEqual({
    first_name: 'Олег',
    last_name: 'Сидоров',
    passport_series: 4512,
    passport_number: 98765,
    birth_date: Date.UTC(1990, 2, 5) / 1000,
    passport_issue: Date.UTC(2010, 3, 1) / 1000,
  });
  await page.screenshot({ path: `${shots}/profile_filed.png` });
});

test('a refused form says why and keeps what was typed; leaving a filled form asks first', async ({
  page,
}) => {
  await row(page, 'Заполнить анкету для выплат').click();
  // Issued before the holder was born: the back end finds the form inconsistent.
  await fillTaxForm(page, { birth: '2000-01-01', issue: '1995-06-01' });
  // Both dates lie within their pickers' own bounds, so the form offers its button, and the
  // refusal comes only with the answer.
  await taxPage(page).getByRole('button', { name: 'Отправить на проверку' }).click();
  await dialog(page, /^Проверьте данные/)
    .getByRole('button', { name: 'Отправить' })
    .click();
  const refused = dialog(page, 'Данные анкеты не прошли проверку. Исправьте их и отправьте снова');
  await expect(refused).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_refused.png` });
  await refused.getByRole('button', { name: 'ОК' }).click();
  await expect(taxPage(page).getByLabel('Фамилия')).toHaveValue('Сидоров');
  await expect(taxPage(page).getByLabel('Серия и номер паспорта')).toHaveValue('4512 098765');

  // A locator is looked up anew at each use, so this one serves both times the question is asked.
  const leave = dialog(page, 'Введённые данные не сохранятся. Выйти из анкеты?');
  await taxPage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(leave).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_leave.png` });
  // Cancelling must keep the page and its contents; the second attempt below confirms and leaves.
  await leave.getByRole('button', { name: 'Отмена' }).click();
  await expect(leave).toHaveCount(0);
  await expect(taxPage(page).getByLabel('Фамилия')).toHaveValue('Сидоров');
  await taxPage(page).getByRole('button', { name: 'Назад' }).click();
  await leave.getByRole('button', { name: 'Выйти' }).click();
  await expect(taxPage(page)).toHaveCount(0);
  await expect(row(page, 'Заполнить анкету для выплат')).toBeVisible();
});

test('the actions rename the user, and sign-out asks first and ends on sign-in', async ({
  page,
}) => {
  // Back from the scanner, whose scans change the balance, the profile loads again.
  const before = (await loggedRequests(page)).length;
  await page.getByTestId('app-bottom-bar').locator('[data-tab="qrCode"]').click();
  // User 42 has no active object to scan at: the scanner says so and closes itself.
  await page.getByRole('alertdialog').getByRole('button', { name: 'ОК' }).click();
  // The scanner has closed by itself and the profile is back. The log is then polled, since the
  // requests may still be under way, and the exact list also fails if the profile loads twice.
  await expect(profilePage(page)).toBeVisible();
  // A tab tap also refreshes the unread count; the scanner asked for the objects.
  await expect
    .poll(async () =>
      (await requestsSince(page, before)).filter(
        (r) => !r.includes('notification') && !r.includes('/v1/object'),
      ),
    )
    .toEqual(['GET /v1/user/current 200', 'GET /v1/tax/profile/exists 200']);

  await page.getByTestId('profile-actions').click();
  const tiles = page.getByTestId('action-tile');
  // An array checks the number and the order of the tiles, on which the later `first()` and
  // `last()` rely.
  await expect(tiles).toHaveText(['Изменить имя', 'Выйти']);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/profile_actions.png` });
  await tiles.first().click();

  const sheet = page.getByTestId('edit-name-bottom-sheet');
  const field = sheet.getByLabel('Ваше имя');
  await expect(field).toBeFocused();
  // Two characters, one short of the minimum, so the hint shows and the button stays disabled.
  await field.pressSequentially('Ол');
  await expect(sheet).toContainText('Минимум 3 символа');
  await expect(sheet.getByRole('button', { name: 'Применить' })).toBeDisabled();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/rename_sheet_short.png` });
  await field.fill('');
  // The field drops the '!' and the '1' and keeps the letters and the space, leaving 'Олег
  // Петров'.
  await field.pressSequentially('Олег Петров!1');
  await expect(field).toHaveValue('Олег Петров');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/rename_sheet.png` });
  await expectAccessible(page, 'the rename sheet');
  await sheet.getByRole('button', { name: 'Применить' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(profilePage(page).getByTestId('profile-name')).toHaveText('Олег Петров');

  await page.getByTestId('profile-actions').click();
  await page.getByTestId('action-tile').last().click();
  const signOut = dialog(page, 'Вы уверены, что хотите выйти из аккаунта?');
  await expect(signOut).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/sign_out_dialog.png` });
  // Declining must leave the user signed in on the profile; the menu is then opened again to sign
  // out for real.
  await signOut.getByRole('button', { name: 'Нет' }).click();
  await expect(signOut).toHaveCount(0);
  await expect(profilePage(page)).toBeVisible();

  await page.getByTestId('profile-actions').click();
  await page.getByTestId('action-tile').last().click();
  // Taken after the menu is open, so that only what follows the confirmation is searched for the
  // sign-out call.
  const beforeSignOut = (await loggedRequests(page)).length;
  await signOut.getByRole('button', { name: 'Да' }).click();
  // The sign-in stack opens, as on any start without a sign-in, on the programme's terms.
  await page.getByRole('button', { name: 'Продолжить' }).click({ timeout: 15_000 });
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  expect(await requestsSince(page, beforeSignOut)).toContain('POST /v1/auth/logout 200');
});

test('app information shows both versions, and five taps reveal the signature, copied on a tap', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await row(page, 'О приложении').click();
  const info = page.getByTestId('app-info-page');
  await expect(info.getByTestId('app-info-list-tile')).toHaveText([
    /^Версия приложения\d+\.\d+\.\d+/,
    'Версия API2.3.1_5c1e9a7',
  ]);
  await page.screenshot({ path: `${shots}/app_info.png` });
  await expectAccessible(page, 'the app information page');

  const version = info.getByTestId('app-info-list-tile').first();
  // Four taps must reveal nothing; the fifth, below, adds the third tile.
  for (let tap = 0; tap < 4; tap++) await version.click();
  await expect(info.getByTestId('app-info-list-tile')).toHaveCount(2);
  await version.click();
  const signature = info.getByTestId('app-info-list-tile').nth(2);
  // Taken from the page's own address, so the expected signature follows wherever the app is
  // served.
  const host = new URL(page.url()).hostname;
  await expect(signature).toHaveText(`Подпись приложения${host}`);
  await page.screenshot({ path: `${shots}/app_info_signature.png` });
  await signature.click();
  // Writing to the clipboard is asynchronous, so it is read until the host appears there.
  await expect.poll(() => page.evaluate(() => navigator.clipboard.readText())).toBe(host);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});

const noConnection = 'Нет подключения к интернету. Проверьте соединение и попробуйте ещё раз';

test('a form sent offline says that the connection is missing and keeps what was typed', async ({
  page,
  context,
}) => {
  await row(page, 'Заполнить анкету для выплат').click();
  await fillTaxForm(page, { birth: '1990-03-05', issue: '2010-04-01' });
  // Cut off only after the form is filled, so that the sending is what meets the missing
  // connection.
  await context.setOffline(true);
  // The shell's notice comes first, and the form moves down under it.
  await expect(page.getByTestId('connection-notice')).toBeVisible();
  await taxPage(page).getByRole('button', { name: 'Отправить на проверку' }).click();
  await dialog(page, /^Проверьте данные/)
    .getByRole('button', { name: 'Отправить' })
    .click();
  const offline = dialog(page, noConnection);
  await expect(offline).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_offline.png` });
  await offline.getByRole('button', { name: 'ОК' }).click();
  await expect(taxPage(page).getByLabel('Фамилия')).toHaveValue('Сидоров');
  await expect(taxPage(page).getByLabel('Имя', { exact: true })).toHaveValue('Олег');
  await expect(taxPage(page).getByLabel('Серия и номер паспорта')).toHaveValue('4512 098765');

  // Back online, the same form goes as it was typed.
  await context.setOffline(false);
  // The notice going away shows that the app has noticed the connection, so the second sending
  // does not run into the offline state.
  await expect(page.getByTestId('connection-notice')).toHaveCount(0);
  await taxPage(page).getByRole('button', { name: 'Отправить на проверку' }).click();
  await dialog(page, /^Проверьте данные/)
    .getByRole('button', { name: 'Отправить' })
    .click();
  await expect(taxPage(page)).toHaveCount(0);
  const sent = (await loggedRequests(page)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/tax/profile',
  );
  expect(sent).toHaveLength(1);
});

test('a form whose answer stalls stays under its loader and is sent once', async ({ page }) => {
  // The answer alone is held back for 35 s, and signing in, filling the form and the last waits
  // come on top.
  test.setTimeout(90_000);
  await row(page, 'Заполнить анкету для выплат').click();
  await fillTaxForm(page, { birth: '1990-03-05', issue: '2010-04-01' });
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 35_000, path: '/v1/tax/profile' },
  });
  const submit = taxPage(page).getByRole('button', { name: 'Отправить на проверку' });
  await submit.click();
  await dialog(page, /^Проверьте данные/)
    .getByRole('button', { name: 'Отправить' })
    .click();
  const loader = taxPage(page).getByTestId('circular-loader-veil');
  await expect(loader).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/tax_form_sending.png` });
  // A second press, on the button under the loader, sends nothing and asks nothing.
  await submit.click({ force: true });
  // Leaves a second confirmation time to appear, so that its absence below means something.
  await page.waitForTimeout(500);
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Each pass waits another ten seconds and the number serves only the message. With the short
  // waits before the loop, the last look falls at about 31 s, still ahead of the answer at 35 s.
  for (const seconds of [10, 20, 30]) {
    await page.waitForTimeout(10_000);
    await expect(loader, `still under the loader after ${seconds} s`).toBeVisible();
  }
  // The answer comes at 35 s, within the call's limit: the form is filed, once.
  await expect(taxPage(page)).toHaveCount(0, { timeout: 15_000 });
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
  // Reads the log afresh on each call, as the poll needs. A count of 1 shows that the forced press
  // under the loader sent no second form.
  const posts = async () =>
    (await loggedRequests(page)).filter((r) => r.method === 'POST' && r.path === '/v1/tax/profile');
  await expect.poll(async () => (await posts()).length, { timeout: 15_000 }).toBe(1);
});

test('the documents and the support chat open pages of the stand-in, with no network beyond this machine', async ({
  page,
}) => {
  // Anything outside this machine is refused, as in a run without a network.
  await page.context().route(
    (url) => !['127.0.0.1', 'localhost'].includes(url.hostname),
    (route) => route.abort(),
  );
  // Runs an action that opens a new window and gives back its address and heading. The refusal
  // above is set on the context rather than the page, so it covers these windows too.
  const opened = async (open: () => Promise<void>) => {
    // The wait starts before the click; started after it, a window that opens at once could be
    // missed.
    const [popup] = await Promise.all([page.waitForEvent('popup'), open()]);
    await popup.waitForLoadState();
    const shown = [popup.url(), await popup.locator('h1').textContent()];
    await popup.close();
    return shown;
  };
  expect(
    await opened(() => row(page, 'Согласие на обработку персональных данных').click()),
  ).toEqual([`${sandboxUrl}/pages/personal-data`, 'Политика обработки персональных данных']);
  expect(await opened(() => row(page, 'Правила акции').click())).toEqual([
    `${sandboxUrl}/pages/rules`,
    'Правила программы',
  ]);
  // This tab opens a window of its own, so it goes through `opened` as the document rows do.
  const chat = page.getByTestId('app-bottom-bar').locator('[data-tab="chat"]');
  expect(await opened(() => chat.click())).toEqual([
    `${sandboxUrl}/pages/support-chat`,
    'Чат поддержки',
  ]);
});
