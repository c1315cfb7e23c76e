import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { sentSmsCode } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { showNamePage } from './support/sign_in_form';
import { waitForStartUp } from './support/start_up';

// A person typing at a brisk pace, from the moment each field is shown.
const KEY_DELAY_MS = 50;
// A number no account of the stand-in's seed has: verifying it starts a sign-up.
const NEW_PHONE = '79005550142';

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await page.goto('/');
  await waitForStartUp(page);
});

/** The phone form in place of the first page of the sign-in stack. */
async function showPhoneForm(page: Page) {
  await page.evaluate(() => {
    const { app, routes } = window.__zarvoDevBridge!;
    const state = app!.navigationCubit.state;
    if (state.type !== 'initial') throw new Error('navigation is busy');
    const auth = state.router.stack.find((r) => r.name === 'AuthRouter');
    void auth?.childRouter?.replace(routes.SignInRoute);
  });
}

test('the phone and code fields keep every key typed from the moment they are shown', async ({
  page,
}) => {
  await showPhoneForm(page);
  const phoneField = page.getByTestId('phone-input').locator('input');
  await expect(phoneField).toBeFocused();
  await page.keyboard.type(NEW_PHONE.slice(1), { delay: KEY_DELAY_MS });
  await expect(phoneField).toHaveValue('900 555-01-42');

  await page.getByRole('button', { name: 'Далее' }).click();
  const codeField = page.getByTestId('sms-code-input');
  await expect(codeField).toBeFocused();
  const code = await sentSmsCode(page, NEW_PHONE);
  await page.keyboard.type(code, { delay: KEY_DELAY_MS });
  // A whole code goes at once: the sign-up that follows shows it was all there.
  await expect(page.getByTestId('sign-up-enter-name-page')).toBeVisible();
});

test('the name field keeps what is typed while the screen looks for an invitation', async ({
  page,
}) => {
  await storeAuthPair(page, await verifyPhone(page, NEW_PHONE));
  await showNamePage(page, NEW_PHONE);
  const nameField = page.getByLabel('Ваше имя');
  await expect(nameField).toBeFocused();
  const veil = page.getByTestId('circular-loader-veil');
  await expect(veil).toBeVisible();

  await page.keyboard.type('Иван', { delay: KEY_DELAY_MS });
  // All of it went in while the screen still looked for an invitation.
  await expect(veil).toBeVisible();
  await expect(nameField).toHaveValue('Иван');
  await expect(veil).toBeHidden();
  await expect(nameField).toHaveValue('Иван');
  await page.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByTestId('sign-up-select-field-of-activity-page')).toBeVisible();
});
