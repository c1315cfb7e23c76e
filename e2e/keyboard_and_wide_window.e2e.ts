/*
 * Checks how the app behaves with a hardware keyboard and in a window wider than a phone. The
 * desktop group measures that sheets and dialogs stay in the app's column, and that Escape closes
 * only the top one while pages stay. The other tests press Enter in place of the "next" button in
 * sign-in, sign-up and payout forms. Each test starts from a reset sandbox, and failures or delays
 * are queued there just before the key press they should hit.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Locator, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { sentSmsCode } from './support/sandbox_log';
import { signInAs, signInAsSettledUser, storeAuthPair, verifyPhone } from './support/sign_in';
import { openSignIn, phoneField, showNamePage, smsRequests } from './support/sign_in_form';

// A user of the stand-in who has filed no tax profile yet, and the wallet's main user.
const USER_42_PHONE = '79005550042';
const WALLET_USER_PHONE = '79001230090';
/**
 * Kept with its leading 7, as the sandbox logs it; the test that types it leaves that digit out.
 */
const MAIN_USER_PHONE = '79001234567';
// A number no account has: verifying it starts a sign-up.
const NEW_PHONE = '79005550149';
const shots = '/tmp/shots';

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

const profilePage = (page: Page) => page.getByTestId('profile-page');
/**
 * The text tells this sheet from other dialogs. The sign-out question has the role alertdialog, so
 * the two locators do not overlap.
 */
const actionsSheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Изменить имя' });

/**
 * Returns only once the profile page is visible, so callers can go straight on to its buttons.
 */
async function openProfile(page: Page) {
  await signInAsSettledUser(page, USER_42_PHONE);
  await page.getByTestId('app-bottom-bar').locator('[data-tab="profile"]').click();
  await expect(profilePage(page)).toBeVisible();
}

/** Fails unless `inner` lies wholly inside `outer` on the screen. */
async function expectWithin(inner: Locator, outer: Locator) {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  // boundingBox gives null for an element that is not visible. These checks turn that into a
  // readable failure before the values are used below.
  expect(a).not.toBeNull();
  expect(b).not.toBeNull();
  // Half a pixel of slack absorbs fractional layout: for an outer box from 445 to 835, an inner
  // one from 444.5 to 835.5 still passes.
  expect(a!.x).toBeGreaterThanOrEqual(b!.x - 0.5);
  expect(a!.x + a!.width).toBeLessThanOrEqual(b!.x + b!.width + 0.5);
}

test.describe('a desktop window', () => {
  // Applies to the whole group, replacing the project's screen size and touch settings before each
  // page is created.
  test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

  test("a sheet stays in the app's column as dialogs do", async ({ page }) => {
    await openProfile(page);
    const column = page.locator('#root');
    await page.getByTestId('profile-actions').click();
    const sheet = actionsSheet(page);
    await expect(sheet).toBeVisible();
    // Lets the opening movement end, so that the screenshot and the measured boxes show the sheet
    // at rest.
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/wide_actions_sheet.png` });
    await expectWithin(sheet, column);
    // The dimmed backdrop is the column's too: the page beside the column is not the app.
    await expectWithin(page.getByTestId('modal-bottom-sheet-backdrop'), column);
    await expectWithin(page.getByTestId('action-tile').first(), column);
    // The last action is signing out, and it asks for confirmation in a dialog of its own.
    await page.getByTestId('action-tile').last().click();
    const signOut = page.getByRole('alertdialog', {
      name: 'Вы уверены, что хотите выйти из аккаунта?',
    });
    await expect(signOut).toBeVisible();
    await expectWithin(signOut, column);
  });

  test('Escape closes the sheet or dialog on top, and never a page', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-actions').click();
    const sheet = actionsSheet(page);
    await expect(sheet).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // One press may close one layer only: the page under the sheet has to survive it.
    await expect(profilePage(page)).toBeVisible();

    await page.getByTestId('profile-actions').click();
    await page.getByTestId('action-tile').last().click();
    const signOut = page.getByRole('alertdialog', {
      name: 'Вы уверены, что хотите выйти из аккаунта?',
    });
    await expect(signOut).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(signOut).toHaveCount(0);
    await expect(profilePage(page)).toBeVisible();

    // A page the back action would close stays: it has a back button of its own.
    await profilePage(page)
      .getByTestId('profile-list-tile')
      .filter({ hasText: 'О приложении' })
      .click();
    const info = page.getByTestId('app-info-page');
    await expect(info).toBeVisible();
    await page.keyboard.press('Escape');
    // The page is already visible, so the check below would pass at once; the pause gives a
    // wrongly triggered close time to happen.
    await page.waitForTimeout(400);
    await expect(info).toBeVisible();
  });

  test('Enter in the rename sheet applies a valid name and nothing else', async ({ page }) => {
    await openProfile(page);
    await page.getByTestId('profile-actions').click();
    await page.getByTestId('action-tile').first().click();
    const sheet = page.getByTestId('edit-name-bottom-sheet');
    const field = sheet.getByLabel('Ваше имя');
    // Focus is expected without a click, and the typing that follows relies on it.
    await expect(field).toBeFocused();
    await expectWithin(sheet, page.locator('#root'));
    // These two letters are not accepted as a name, so Enter should leave the sheet open.
    await field.pressSequentially('Ол');
    await field.press('Enter');
    await page.waitForTimeout(300);
    await expect(sheet).toBeVisible();
    // Appended to the text still in the field: "Ол" and "ег Петров" make the "Олег Петров"
    // expected on the profile page. Had the refused Enter cleared the field, the final name would
    // differ.
    await field.pressSequentially('ег Петров');
    await field.press('Enter');
    await expect(sheet).toHaveCount(0);
    await expect(profilePage(page).getByTestId('profile-name')).toHaveText('Олег Петров');
  });
});

test('Enter on the phone form sends the code as "next" does: once while it is sent, again after a failure', async ({
  page,
}) => {
  await openSignIn(page);
  await phoneField(page).click();
  // The leading 7 is not typed: 79001234567 is entered as 9001234567 and shown as 900 123-45-67.
  await phoneField(page).pressSequentially(MAIN_USER_PHONE.slice(1));
  // With a count of 1 only the first attempt fails, and the second Enter reaches a working
  // endpoint.
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, path: '/v1/auth/send-sms', count: 1 },
  });
  await phoneField(page).press('Enter');
  const failure = page.getByRole('alertdialog');
  await expect(failure).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(failure).toHaveCount(0);
  // The number outlives the failure, so the retry needs no typing.
  await expect(phoneField(page)).toHaveValue('900 123-45-67');

  // The delay keeps the request open for 1.5 seconds, leaving room to press Enter a second time
  // while it runs.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 1500, path: '/v1/auth/send-sms', count: 1 },
  });
  await phoneField(page).press('Enter');
  await expect(page.getByTestId('circular-loader-veil')).toBeVisible();
  // Enter again while the code is asked for asks for nothing more.
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('sign-in-sms-code-page')).toBeVisible();
  // One entry is the failed attempt and one the delayed attempt. A third would mean that the Enter
  // pressed under the veil also sent a request.
  expect((await smsRequests(page)).map((sms) => sms.phone)).toEqual([
    MAIN_USER_PHONE,
    MAIN_USER_PHONE,
  ]);
  await sentSmsCode(page, MAIN_USER_PHONE);
});

test('Enter on the sign-up name goes on as "next" does', async ({ page }) => {
  await openSignIn(page);
  // The number is verified by request and the resulting pair stored in the page, which skips the
  // code form and leads straight to the name step.
  await storeAuthPair(page, await verifyPhone(page, NEW_PHONE));
  await showNamePage(page, NEW_PHONE);
  await expect(page.getByTestId('sign-up-enter-name-page')).toBeVisible();
  // The page looks for an invitation first, under its veil.
  await expect(page.getByTestId('circular-loader-veil')).toBeHidden();
  const field = page.getByLabel('Ваше имя');
  await field.pressSequentially('Иван');
  await field.press('Enter');
  await expect(page.getByTestId('sign-up-select-field-of-activity-page')).toBeVisible();
});

test('Enter goes through the card and amount steps of a payout, as "next" does', async ({
  page,
}) => {
  await signInAs(page, WALLET_USER_PHONE);
  await page.getByTestId('home-wallet').click();
  await page.getByTestId('payments-header').getByRole('button', { name: 'Вывести' }).click();
  const cardField = page.getByTestId('card-input-page').locator('input');
  // Typing waits until the field accepts input and no veil is left, otherwise the first digits
  // could be lost.
  await expect(cardField).toBeEditable();
  await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
  await cardField.pressSequentially('4111111111111111');
  await cardField.press('Enter');
  const amountField = page.getByTestId('amount-input-page').locator('input');
  // The amount step takes the focus by itself, so the keyboard alone carries the user on.
  await expect(amountField).toBeFocused();
  await amountField.pressSequentially('300');
  await amountField.press('Enter');
  await expect(page.getByTestId('input-summary-page')).toBeVisible();
  // The amount typed two steps earlier has to arrive in the summary.
  await expect(page.getByTestId('input-summary-page')).toContainText('300');
});
