/*
 * Drives the registration of an outlet through its wizard in a phone-sized page, once from an
 * empty form and once from an application that opens at its third step. Each test signs in against
 * the sandbox, works through the sheets and buttons, and then compares the requests the sandbox
 * logged with what those steps should have sent. The locator helpers search inside the wizard
 * page, so that the same test ids elsewhere in the app do not match. The sandbox is reset before
 * each test, because the expected ids, such as 109 for the new outlet, depend on its starting
 * state.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { MAIN_USER_PHONE, WIZARD_SELLER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

/**
 * Screenshots are only written here: no test compares them with a baseline, so a changed look
 * fails nothing.
 */
const shots = '/tmp/shots';
// The house of the address sheet's Tverskaya, one of the stand-in's seed positions.
const tverskaya = { latitude: 55.757718, longitude: 37.611347, accuracy: 10 };

// The clipboard permissions let the second test read back what the copy and share buttons wrote,
// and the geolocation one lets the app take the position below without a prompt.
test.use({
  viewport: { width: 390, height: 844 },
  permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  geolocation: tverskaya,
});
// With `recursive`, an existing directory is no error, which matters because the hook runs again
// in each worker and on each run.
test.beforeAll(() => mkdirSync(shots, { recursive: true }));
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

const wizard = (page: Page) => page.getByTestId('business-object-wizard-page');
const title = (page: Page) => wizard(page).getByTestId('zarvo-app-bar-title');
/**
 * The count of reached circles tells the step: 1 for the about step, 2 for the photos, 3 for the
 * role and 5 for the confirmation.
 */
const reached = (page: Page) =>
  wizard(page).locator('[data-testid="page-indicator-circle"][data-reached="true"]');
const dialog = (page: Page, name: string | RegExp) => page.getByRole('alertdialog', { name });
/**
 * Cuts the log down to `[path, body]` pairs of the POST requests, without the `/v1/event` ones.
 * Sign-in and other steps may post as well, so the tests pick their entries by path or look for a
 * single pair instead of comparing the whole list.
 */
const posts = async (page: Page) =>
  (await loggedRequests(page))
    .filter((r) => r.method === 'POST' && r.path !== '/v1/event')
    .map((r) => [r.path, r.body]);

/** The user of `phone`, with every agreement accepted, signed in on the home page. */
async function signInAs(page: Page, phone: string): Promise<void> {
  await page.goto('/');
  await waitForStartUp(page);
  // Everything but digits is stripped, so a seed phone may be written with a plus, spaces or
  // brackets.
  const pair = await verifyPhone(page, phone.replace(/\D/g, ''));
  // The agreements are accepted by direct requests, which need the token from the verification
  // above.
  for (const id of [1, 2, 3]) {
    await page.request.post(`${sandboxUrl}/v1/approve/${id}`, {
      headers: { Authorization: `Bearer ${pair.access_token}` },
    });
  }
  // Stored after the approvals and before the reload, so the app starts again with the pair in
  // place and the agreements already accepted.
  await storeAuthPair(page, pair);
  await page.reload();
}

/**
 * Playwright matches a name as a case-insensitive substring unless `exact` is set, so a longer
 * label containing this one would match too.
 */
const field = (page: Page, name: string) =>
  page.getByTestId('about-business-object').getByRole('textbox', { name, exact: true });

/** The top route of the app, as the navigator holds it. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // The router is read only in the `initial` state. In another state, or without the bridge, the
    // result is undefined, so a caller that asks during a transition has to poll.
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    return state?.type === 'initial' ? state.router.topMostRoute?.name : undefined;
  });

test('a new outlet: the about step filled from the sheets, created by next, and the save question on the way back', async ({
  page,
}) => {
  await signInAs(page, MAIN_USER_PHONE);
  await page
    .getByTestId('business-object-list-app-bar')
    .getByRole('button', { name: 'Добавить' })
    .click();
  // `nth` counts from zero, so this is the second tile of the sheet; reordering the tiles would
  // open something else.
  await page.getByTestId('app-bottom-sheet').getByTestId('action-tile').nth(1).click();
  await expect(wizard(page).getByTestId('about-business-object')).toBeVisible();
  await expect(title(page)).toHaveText('Заявка');
  await expect(reached(page)).toHaveCount(1);
  await page.screenshot({ path: `${shots}/wizard_about_empty.png` });

  await field(page, 'Название торговой точки').fill('Строймаркет на Тверской');
  // The click opens a separate address form. The suggestion tapped there writes its full text
  // back, so the typed "Тверская, д 7" ends up as "г. Москва, ул. Тверская, д. 7".
  await field(page, 'Адрес торговой точки').click();
  await page
    .getByTestId('auto-complete-address-form')
    .getByRole('textbox')
    .pressSequentially('Тверская, д 7');
  await page.getByTestId('auto-complete-address-tile').first().click();
  await expect(field(page, 'Адрес торговой точки')).toHaveValue('г. Москва, ул. Тверская, д. 7');

  await field(page, 'Организация').click();
  const picker = page.getByTestId('inn-picker-bottom-sheet');
  // Typed once the sheet has risen, as a finger would.
  await picker.getByLabel('Введите ИНН').click();
  await picker.getByLabel('Введите ИНН').pressSequentially('77104');
  // Five typed digits are enough for a suggestion, and tapping it completes 77104 to 7710452188
  // inside the picker.
  await picker.getByTestId('organization-list-tile').first().click();
  await expect(picker.getByLabel('Введите ИНН')).toHaveValue('7710452188');
  await page.screenshot({ path: `${shots}/wizard_inn_picker.png` });
  await picker.getByRole('button', { name: 'Сохранить' }).click();
  await expect(picker).toBeHidden();
  await expect(field(page, 'Организация')).toHaveValue('7710452188');

  await field(page, 'Комментарий к адресу').fill('Вход со двора');
  await page.screenshot({ path: `${shots}/wizard_about_filled.png`, fullPage: true });

  await wizard(page).getByRole('button', { name: 'Далее' }).click();
  // The id 109 is shown padded to five digits. Waiting for it also means the outlet has been
  // created before the log is read below.
  await expect(title(page)).toHaveText('Заявка #00109');
  await expect(wizard(page).getByTestId('photo-of-business-object')).toBeAttached();
  await expect(reached(page)).toHaveCount(2);
  const created = (await posts(page)).filter(([path]) => path === '/v2/object');
  expect(created).toHaveLength(1);
  // Comparing arrays checks the order of the keys and that there are no others, which
  // `toMatchObject` below would let through.
  expect(Object.keys(created[0]![1] as object)).toEqual([
    'name',
    'inn',
    'address',
    'geo_point',
    'info',
  ]);
  expect(created[0]![1]).toMatchObject({
    name: 'Строймаркет на Тверской',
    inn: '7710452188',
    address: { full_address: 'г. Москва, ул. Тверская, д. 7', note: 'Вход со двора' },
  });
  await page.screenshot({ path: `${shots}/wizard_photo.png` });

  // The photos are not there: next names the first one missing.
  await wizard(page).getByRole('button', { name: 'Далее' }).click();
  const missing = dialog(page, 'Добавьте снимок «Фото фасада»');
  await expect(missing).toBeVisible();
  await missing.getByRole('button').click();
  await expect(missing).toBeHidden();

  // Back from the photos is the about step; a changed name there asks before leaving.
  await page.goBack();
  await expect(wizard(page).getByTestId('about-business-object')).toBeVisible();
  await field(page, 'Название торговой точки').fill('Строймаркет на Тверской, 7');
  await page.goBack();
  const question = dialog(page, 'Сохранить изменения?');
  await expect(question).toBeVisible();
  await page.screenshot({ path: `${shots}/wizard_save_changes.png` });
  // Declining drops the edit and leaves the wizard, so the log must hold no POST to the path of
  // outlet 109.
  await question.getByRole('button', { name: 'Нет' }).click();
  await expect(wizard(page)).toBeHidden();
  expect(await topRoute(page)).toBe('HomeRoute');
  expect((await posts(page)).filter(([path]) => path === '/v2/object/109')).toEqual([]);
});

test('a returned outlet: role, owner invitation, confirmation and the send for review', async ({
  page,
}) => {
  await signInAs(page, WIZARD_SELLER_PHONE);
  await page.getByTestId('business-object-tile').filter({ hasText: 'Магазин «Кирпичик»' }).click();
  await expect(wizard(page).getByTestId('role-at-business-object')).toBeVisible();
  await expect(title(page)).toHaveText('Заявка #00140');
  await expect(reached(page)).toHaveCount(3);
  await page.screenshot({ path: `${shots}/wizard_role.png`, fullPage: true });

  await wizard(page).getByText('Управляющий', { exact: true }).click();
  await wizard(page).getByRole('button', { name: 'Далее' }).click();
  const invitation = wizard(page).getByTestId('owner-invitation-to-business-object');
  await expect(invitation).toBeVisible();
  // This step has no next button; it is left by the skip button further down.
  await expect(wizard(page).getByRole('button', { name: 'Далее' })).toHaveCount(0);
  const link = invitation.getByTestId('invitation-url-text');
  // Only the shape of the link is checked, a slash and 18 letters or digits at its end. The actual
  // text is kept for the clipboard checks.
  await expect(link).toHaveText(/\/[A-Za-z0-9]{18}$/);
  const url = (await link.textContent()) ?? '';
  await invitation.getByTestId('invitation-url-copy').click();
  await expect(page.getByText('Ссылка скопирована')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(url);
  await invitation.getByRole('button', { name: 'Поделиться' }).click();
  // The clipboard still holds the bare link from the copy, so a single read could come too early;
  // polling waits until the share text replaces it.
  await expect
    .poll(() => page.evaluate(() => navigator.clipboard.readText()))
    .toBe(`Приглашаю вас стать владельцем торговой точки в приложении Zarvo Партнёр: ${url}`);
  await page.screenshot({ path: `${shots}/wizard_invitation.png` });

  await invitation.getByRole('button', { name: 'Пропустить' }).click();
  const confirmation = wizard(page).getByTestId('confirmation-of-business-object');
  await expect(confirmation.getByTestId('business-object-create-users-list')).toBeVisible();
  await expect(confirmation.getByTestId('initiator')).toContainText('Я');
  // The invitation was skipped, so the confirmation lists the initiator and marks the owner as
  // absent.
  await expect(confirmation.getByTestId('no-owner')).toBeVisible();
  await expect(confirmation.getByTestId('decline-reason')).toContainText(
    'Фотография вывески нечёткая',
  );
  await expect(reached(page)).toHaveCount(5);
  await page.screenshot({ path: `${shots}/wizard_confirmation.png`, fullPage: true });

  await wizard(page).getByRole('button', { name: 'Отправить на проверку' }).click();
  await expect(page.getByTestId('business-object-status-page')).toBeVisible();
  expect(await topRoute(page)).toBe('BusinessObjectStatusRoute');
  const sent = await posts(page);
  // The role picked by its label two steps earlier is sent as 3 in both the path and the body.
  // `toContainEqual` ignores the other posts and their order.
  expect(sent).toContainEqual(['/v1/object/140/user/81/roles/set/3', { role: 3 }]);
  expect(sent).toContainEqual(['/v1/object/140/status', { status_to: 3 }]);
  await page.screenshot({ path: `${shots}/wizard_status.png` });

  await page.goBack();
  // One step back from the status page lands on the home page, so the finished wizard must no
  // longer be in between.
  await expect.poll(() => topRoute(page)).toBe('HomeRoute');
  await expect(wizard(page)).toHaveCount(0);
});
