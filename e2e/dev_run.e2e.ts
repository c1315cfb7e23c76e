/*
 * Runs the app from its development server against that run's own sandbox, in the way a person
 * would use it from a first start. One test compares the splash drawn by the bare page with the
 * one the app draws; the others go through onboarding and sign-in, then check that the shell stays
 * on screen. The owner's test continues from the shell to an object, the wizard and the wallet.
 * The sandbox is reset before each test, so accounts and balances begin from the seed.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { devAppUrl, devSandboxUrl, serveDevRun } from './support/dev_server';

// Phones of the stand-in's seed: an account and a number no account has.
const EXISTING_USER_PHONE = '79001234567';
const NEW_USER_PHONE = '79001112233';
// The owner of the object pages' roads, and the object of theirs that has coins to share.
const OBJECT_OWNER_PHONE = '79001230070';
const OBJECT_WITH_COINS = 111;

serveDevRun();
// Makes `goto('/')` open the development run.
test.use({ baseURL: devAppUrl });

/**
 * Asks the sandbox for the code sent to this phone, so the app must have requested one already; an
 * unsuccessful answer fails the test here.
 */
async function sentSmsCode(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`${devSandboxUrl}/__sandbox/sms/${phone}`);
  expect(response.ok()).toBe(true);
  return ((await response.json()) as { code: string }).code;
}

const next = (page: Page) => page.getByRole('button', { name: 'Далее' });

/** A first start as a person makes it: the onboarding, its terms, then the phone and its code. */
async function signInFromFirstStart(page: Page, phone: string) {
  await page.goto('/');
  const info = page.getByTestId('onboarding-info');
  // The index is checked before each tap, unlike a check after it, so the first screen, 0, is
  // covered too. The tap made at index 3 opens the terms.
  for (const index of ['0', '1', '2', '3']) {
    await expect(page.getByTestId('onboarding-indicator')).toHaveAttribute('data-index', index);
    await info.getByRole('button', { name: 'Далее' }).click();
  }
  await page
    .getByTestId('onboarding-agreement')
    .getByRole('button', { name: 'Продолжить' })
    .click();
  const phoneField = page.getByTestId('phone-input').locator('input');
  await phoneField.click();
  // The leading 7 is left out: 79001112233 is typed as 9001112233.
  await phoneField.pressSequentially(phone.slice(1));
  await next(page).click();
  const codeField = page.getByTestId('sms-code-input');
  // Focus shows that the phone step has gone through, so the code is looked up only after that,
  // and the keystrokes land in this field.
  await expect(codeField).toBeFocused();
  await codeField.pressSequentially(await sentSmsCode(page, phone));
}

/** The signed-in shell, and the page still the app's some time after it came. */
async function expectStaysInShell(page: Page) {
  await expect(page.getByTestId('app-shell')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  // A stray move of the history would arrive within this time.
  await page.waitForTimeout(1000);
  // The prefix alone would also accept a longer port number that begins with the same digits; the
  // slash in the pattern below does not. The address is read both from Playwright and from the
  // page itself.
  expect(page.url().startsWith(devAppUrl)).toBe(true);
  expect(await page.evaluate(() => location.href)).toMatch(new RegExp(`^${devAppUrl}/`));
  await expect(page.getByTestId('app-shell')).toBeVisible();
}

test.describe('the development run', () => {
  test.beforeEach(async ({ page }) => {
    await page.request.post(`${devSandboxUrl}/__sandbox/reset`);
  });

  test('the page draws the splash over the whole screen before its code runs, as the app does', async ({
    page,
  }) => {
    // The promise's function runs at once, so `release` is the real resolver before anything can
    // call it. The empty function only gives the variable a value to start with.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Keeps the entry script waiting until `release` is called, which leaves the page with nothing
    // but its own markup to draw.
    await page.route(/\/src\/main_prod\.ts/, async (route) => {
      await held;
      await route.continue();
    });
    // Waiting for the load event would hang here, since the page cannot finish loading while its
    // script is held.
    await page.goto('/', { waitUntil: 'commit' });
    const early = page.locator('#root > div').first();
    await expect(early.locator('svg')).toBeVisible();
    expect(await page.evaluate(() => getComputedStyle(document.body).margin)).toBe('0px');
    expect(await early.boundingBox()).toEqual({ x: 0, y: 0, width: 390, height: 844 });
    const before = await page.screenshot();

    // This handler neither answers nor continues the request, so the texts never arrive and the
    // app stays on its splash. It has to be set before `release`, or the app could move on before
    // the second screenshot.
    await page.route('**/v2/localization**', () => {});
    release();
    await expect(page.getByTestId('splash-page')).toBeVisible();
    await expect(page.getByTestId('splash-logo').locator('svg')).toBeVisible();
    // Compares the two images byte for byte, so a logo shifted by one pixel as the app takes over
    // would fail.
    expect((await page.screenshot()).equals(before)).toBe(true);
  });

  test('a new user signs up and stays in the app', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFromFirstStart(page, NEW_USER_PHONE);

    const nameField = page.getByLabel('Ваше имя');
    // The field must be editable before typing, or the first letters could be lost while the page
    // is still coming in.
    await expect(nameField).toBeEditable({ timeout: 10_000 });
    await nameField.pressSequentially('Иван');
    await expect(nameField).toHaveValue('Иван');
    await next(page).click();
    await page.getByText('Строительство', { exact: true }).click();
    await next(page).click();

    await expectStaysInShell(page);
    expect(errors).toEqual([]);
  });

  test('an existing user signs in and stays in the app', async ({ page }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFromFirstStart(page, EXISTING_USER_PHONE);
    await expectStaysInShell(page);
    expect(errors).toEqual([]);
  });

  test('an owner shares coins on an object page, and opens the wizard and the wallet', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await signInFromFirstStart(page, OBJECT_OWNER_PHONE);
    await expectStaysInShell(page);

    // `first` is needed because strict locators refuse to click when several elements carry the
    // same object id.
    await page.locator(`[data-object-id="${OBJECT_WITH_COINS}"]`).first().click();
    const objectPage = page.getByTestId('business-object-page');
    await expect(objectPage.getByTestId('business-object-balance')).toContainText('500');
    await expect(objectPage.getByTestId('business-object-transactions')).toBeVisible();
    await objectPage.getByRole('button', { name: 'Распределить' }).click();
    const sheet = page.getByTestId('distribute-coins-bottom-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator('input').fill('100');
    // Sharing 100 of the 500 coins has to leave 400, which is read on the object page once the
    // message is confirmed and the sheet closed.
    await sheet.getByRole('button', { name: 'Распределить' }).click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'ОК' }).click();
    await page.getByTestId('app-bottom-sheet-close').click();
    await expect(sheet).toHaveCount(0);
    await expect(objectPage.getByTestId('business-object-balance')).toContainText('400');
    // Each part of the road goes back to the home page, where the button for the next part is.
    await objectPage.getByRole('button', { name: 'Назад' }).first().click();

    await page.getByTestId('add-object-button').click();
    await page.getByRole('button', { name: /^Зарегистрировать/ }).click();
    const wizard = page.getByTestId('business-object-wizard-page');
    await expect(wizard.getByRole('button', { name: 'Далее' })).toBeVisible();
    await wizard.getByRole('button', { name: 'Назад' }).first().click();

    await page.getByTestId('home-wallet').click();
    await expect(page.getByTestId('payments-page')).toBeVisible();
    await expect(page.getByTestId('income-history')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
