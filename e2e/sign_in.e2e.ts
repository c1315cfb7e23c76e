/*
 * Walks through signing in by phone and SMS code: a new user up to the end of sign-up, an existing
 * one, and the ways a phone number or a code can be refused. Codes are read back from the sandbox,
 * which also logs the requests, so the tests check both what the user sees and what was sent. The
 * log and the sandbox's state are shared, which is why it is reset before each test.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests, sentSmsCode } from './support/sandbox_log';
import { next, openSignIn, phoneField } from './support/sign_in_form';

// Phones of the stand-in's seed (sandbox/seed_users.ts, sandbox/routes/auth_endpoints.ts).
const MAIN_USER_PHONE = '+79001234567';
const BANNED_USER_PHONE = '+79001234571';
const NEW_USER_PHONE = '+79001112233';
/**
 * Written without the plus, because one test puts it into a request path as it stands.
 */
const STOP_LISTED_PHONE = '79009999999';

/**
 * '+79001234567' becomes '79001234567', the form the requests carry; `typed` then drops the
 * country digit and leaves '9001234567'.
 */
const digits = (phone: string) => phone.replace(/\D/g, '');
/** The ten digits a user types for a phone of the seed. */
const typed = (phone: string) => digits(phone).slice(1);

const shots = '/tmp/shots';

/**
 * Sign-up posts to exactly '/v1/user', so that path is compared whole; '/v1/user/current' is not
 * let in.
 */
async function authRequests(page: Page) {
  const requests = await loggedRequests(page);
  return requests.filter((r) => r.path.startsWith('/v1/auth/') || r.path === '/v1/user');
}

/** The names on the sign-in stack, bottom first, once the root stack holds only it. */
async function expectAuthStack(page: Page, names: readonly string[]) {
  // The function runs in the browser and cannot see the test's variables, so the names are handed
  // over as an argument. Comparing them as JSON checks their order and number too.
  await page.waitForFunction((wanted) => {
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    if (state?.type !== 'initial') return false;
    const [auth, ...rest] = state.router.stack;
    if (auth?.name !== 'AuthRouter' || rest.length > 0) return false;
    const names = auth.childRouter?.stack.map((r) => r.name) ?? [];
    return JSON.stringify(names) === JSON.stringify(wanted);
  }, names);
}

const codeField = (page: Page) => page.getByTestId('sms-code-input');
const smsPage = (page: Page) => page.getByTestId('sign-in-sms-code-page');

async function enterPhone(page: Page, phone: string) {
  await phoneField(page).click();
  // The digits go in as single key presses, so the field formats them as it would for a user
  // typing.
  await phoneField(page).pressSequentially(typed(phone));
  await next(page).click();
}

async function expectDialog(page: Page, text: string | RegExp) {
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText(text);
  return dialog;
}

async function expectShell(page: Page) {
  await expect(page.getByTestId('app-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('a new user signs in with the SMS code and signs up with a name and a field of activity', async ({
  page,
}) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openSignIn(page);
  await expect(phoneField(page)).toBeFocused();
  await phoneField(page).pressSequentially(typed(NEW_USER_PHONE));
  // The field groups the ten digits 9001112233 as it takes them.
  await expect(phoneField(page)).toHaveValue('900 111-22-33');
  await page.screenshot({ path: `${shots}/sign_in_phone.png` });
  await next(page).click();

  await expect(smsPage(page)).toBeVisible();
  await expect(smsPage(page)).toContainText('+7 900 111-22-33');
  await expect(page.getByTestId('sms-code-count-down')).toContainText(/через \d+ сек\./);
  // The log is in order of arrival: the number must be checked first and the SMS asked for after
  // it.
  const [check, send] = await authRequests(page);
  expect(check).toMatchObject({
    method: 'GET',
    path: `/v1/auth/check-phone/${digits(NEW_USER_PHONE)}`,
  });
  expect(send).toMatchObject({
    method: 'POST',
    path: '/v1/auth/send-sms',
    body: {
      phone: digits(NEW_USER_PHONE),
      device_meta: {
        player_id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        device_model: expect.stringContaining('Pixel 7'),
        os: { os_name: 'Android', os_version: '14' },
      },
    },
  });
  await expect(codeField(page)).toBeFocused();
  await page.screenshot({ path: `${shots}/sign_in_sms_code.png` });
  // No button is pressed after this: the last digit sends the code by itself, so the request is
  // polled for next.
  await codeField(page).pressSequentially(await sentSmsCode(page, NEW_USER_PHONE));
  await expect
    .poll(async () => (await authRequests(page)).map((r) => r.path))
    .toContain('/v1/auth/verify-sms');

  // The sign-up stack replaces the sign-in one: back does not return to the code.
  await expectAuthStack(page, ['SignUpEnterNameRoute']);
  const nameField = page.getByRole('textbox');
  // The spaces around the name must be gone in the request that creates the user, checked at the
  // end of the test.
  await nameField.fill('  Иван  ');
  await page.screenshot({ path: `${shots}/sign_up_name.png` });
  await next(page).click();

  await expectAuthStack(page, ['SignUpEnterNameRoute', 'SignUpSelectFieldOfActivityRoute']);
  await page.getByText('Строительство', { exact: true }).click();
  await page.screenshot({ path: `${shots}/sign_up_field_of_activity.png` });
  await next(page).click();

  await expectShell(page);
  const created = (await authRequests(page)).find((r) => r.path === '/v1/user');
  expect(created?.body).toMatchObject({ activity: 2, name: 'Иван', phone: digits(NEW_USER_PHONE) });
  expect(errors).toEqual([]);
});

test('an existing user signs in; back on the code screen no second SMS goes out', async ({
  page,
}) => {
  await openSignIn(page);
  await enterPhone(page, MAIN_USER_PHONE);
  const countDown = page.getByTestId('sms-code-count-down');
  // A second may already have passed when the text is read, hence 59 or 60.
  await expect(countDown).toHaveText(/^Повторная отправка через (59|60) сек\.$/);

  await page.goBack();
  await expect(smsPage(page)).toHaveCount(0);
  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  await expect(phoneField(page)).toBeFocused();
  // The same number is submitted again. It is checked a second time, but the SMS already sent
  // stays in force.
  await next(page).click();
  await expect(smsPage(page)).toBeVisible();
  await expect(countDown).toHaveText(/^Повторная отправка через \d+ сек\.$/);
  // A text without a number gives NaN, which fails both comparisons. The limits want a countdown
  // that is still running on from the first SMS: below the full 60, and above 40 to leave room for
  // a slow run.
  const seconds = Number(/(\d+) сек/.exec((await countDown.textContent()) ?? '')?.[1]);
  expect(seconds).toBeGreaterThan(40);
  expect(seconds).toBeLessThanOrEqual(59);
  const paths = (await authRequests(page)).map((r) => r.path);
  expect(paths.filter((p) => p === '/v1/auth/send-sms')).toHaveLength(1);
  expect(paths.filter((p) => p.startsWith('/v1/auth/check-phone/'))).toHaveLength(2);

  await codeField(page).pressSequentially(await sentSmsCode(page, MAIN_USER_PHONE));
  await expectShell(page);
});

test('a wrong code is refused, emptied and may be typed again; the pending code still works', async ({
  page,
}) => {
  await openSignIn(page);
  await enterPhone(page, MAIN_USER_PHONE);
  await expect(codeField(page)).toBeFocused();
  const code = await sentSmsCode(page, MAIN_USER_PHONE);
  // The wrong code has to differ from the real one, so '111111' steps in when the real one happens
  // to be '000000'.
  await codeField(page).pressSequentially(code === '000000' ? '111111' : '000000');
  const dialog = await expectDialog(page, 'Неверный код из СМС');
  await expect(codeField(page)).toHaveValue('');
  await page.screenshot({ path: `${shots}/sign_in_wrong_code.png` });
  await dialog.getByText('ОК').click();
  await expect(codeField(page)).toBeFocused();
  await expect(page.getByTestId('sms-code-count-down')).toContainText(/через \d+ сек\./);

  // This is the code read before the refusal. The single SMS request checked below shows that no
  // new one was needed.
  await codeField(page).pressSequentially(code);
  await expectShell(page);
  const sends = (await authRequests(page)).filter((r) => r.path === '/v1/auth/send-sms');
  expect(sends).toHaveLength(1);
});

test('a code read from an incoming SMS signs in without being typed', async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, MAIN_USER_PHONE);
  await expect(codeField(page)).toBeFocused();
  const code = await sentSmsCode(page, MAIN_USER_PHONE);
  const taken = await page.evaluate(
    (text) => window.__zarvoDevBridge?.sms?.deliver(text),
    `Ваш код для входа: ${code}`,
  );
  // The optional chaining gives undefined when there is nothing to deliver to, and that fails here
  // instead of at a later timeout.
  expect(taken).toBe(true);
  await expectShell(page);
});

test('a second press of next while the number is checked opens one code screen', async ({
  page,
}) => {
  await openSignIn(page);
  await phoneField(page).pressSequentially(typed(MAIN_USER_PHONE));
  // A key, not a tap: the veil stops fingers but not the focus the button keeps.
  await next(page).focus();
  await page.keyboard.press('Enter');
  // The second press follows without waiting for anything on screen, to fall while the check of
  // the number is still running.
  await page.keyboard.press('Enter');
  await expect(codeField(page)).toBeFocused();
  await codeField(page).pressSequentially(await sentSmsCode(page, MAIN_USER_PHONE));
  await expectShell(page);
  const paths = (await authRequests(page)).map((r) => r.path);
  expect(paths.filter((p) => p.startsWith('/v1/auth/check-phone/'))).toHaveLength(1);
  expect(paths.filter((p) => p === '/v1/auth/send-sms')).toHaveLength(1);
});

test.describe('a code pasted as the SMS shows it signs in', () => {
  // With 123456 as the code, the three texts hold '123 456', 'Код: 123456.' and the phone number
  // followed by the code. In the last one the code must be told from the eleven digits before it.
  for (const [name, pasted] of [
    ['in two groups', (code: string) => `${code.slice(0, 3)} ${code.slice(3)}`],
    ['with the words around it', (code: string) => `Код: ${code}.`],
    ['after a phone number', (code: string) => `Номер ${MAIN_USER_PHONE}, код ${code}`],
  ] as const) {
    test(name, async ({ page }) => {
      await openSignIn(page);
      await enterPhone(page, MAIN_USER_PHONE);
      // The field is found by its accessible name, which must say what to enter and to which
      // number the code went.
      const field = page.getByRole('textbox', { name: /^Введите код из СМС.*\+7 900 123-45-67$/ });
      await expect(field).toBeFocused();
      // `insertText` puts the text in as one input without key presses, as a paste does.
      await page.keyboard.insertText(pasted(await sentSmsCode(page, MAIN_USER_PHONE)));
      await expectShell(page);
    });
  }
});

test('a pasted text without the code fills no cell and sends nothing', async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, MAIN_USER_PHONE);
  await expect(codeField(page)).toBeFocused();
  // Eleven digits, then eight: neither may be cut down to six and taken for a code.
  await page.keyboard.insertText(MAIN_USER_PHONE);
  await page.keyboard.insertText('12345678');
  await expect(codeField(page)).toHaveValue('');
  // A request that must not happen cannot be waited for, so it is given a moment to show up in the
  // log.
  await page.waitForTimeout(300);
  const paths = (await authRequests(page)).map((r) => r.path);
  expect(paths).not.toContain('/v1/auth/verify-sms');
});

test.describe('the phone form refuses', () => {
  test('nine digits, and gives the field back its focus', async ({ page }) => {
    await openSignIn(page);
    await phoneField(page).click();
    // One digit short of a full number.
    await phoneField(page).pressSequentially('900123456');
    await next(page).click();
    const dialog = await expectDialog(page, 'Заполните поле «Номер телефона»');
    await dialog.getByText('ОК').click();
    await expect(phoneField(page)).toBeFocused();
    // The form refuses by itself: not even the check of the number goes out.
    expect(await authRequests(page)).toEqual([]);
  });

  test('a number emptied after typing, rather than the number erased', async ({ page }) => {
    await openSignIn(page);
    await phoneField(page).click();
    await phoneField(page).pressSequentially(typed(MAIN_USER_PHONE));
    // The whole number is erased at once. The form must go by what the field now holds, not by the
    // number it held before.
    await phoneField(page).press('Control+a');
    await phoneField(page).press('Backspace');
    await expect(phoneField(page)).toHaveValue('');
    await next(page).click();
    await expectDialog(page, 'Заполните поле «Номер телефона»');
    expect(await authRequests(page)).toEqual([]);
  });

  test('a stop-listed number, before any SMS is sent', async ({ page }) => {
    await openSignIn(page);
    await enterPhone(page, STOP_LISTED_PHONE);
    await expectDialog(page, 'Вход с этим номером телефона невозможен');
    // The list is compared whole, so the check of the number is the sole request and no SMS was
    // asked for.
    expect((await authRequests(page)).map((r) => r.path)).toEqual([
      `/v1/auth/check-phone/${STOP_LISTED_PHONE}`,
    ]);
  });
});

test("a banned user's code is refused with the ban's reason", async ({ page }) => {
  await openSignIn(page);
  await enterPhone(page, BANNED_USER_PHONE);
  await expect(codeField(page)).toBeFocused();
  // The code is the right one and an SMS did go out: the ban comes to light when the code is
  // verified, not when the number is checked.
  await codeField(page).pressSequentially(await sentSmsCode(page, BANNED_USER_PHONE));
  await expectDialog(page, 'Заблокирован за нарушение правил программы');
  await expect(page.getByTestId('app-shell')).toHaveCount(0);
});
