import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { loseAnswersAfterBooking } from './support/lost_answer';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';
// The stand-in's wallet users.
const WALLET_USER = { id: 90, phone: '79001230090' };
/**
 * Refused at a minimum of 250 and let through at 249, so the seeded balance has to stay at exactly
 * 249 for both withdraw tests to hold.
 */
const LOW_BALANCE_USER = { id: 91, phone: '79001230091' };
const NO_TAX_PROFILE_USER = { id: 92, phone: '79001230092' };
/**
 * Starts with 200000 coins and no payouts: more than the 120000 one payout may take, and an empty
 * list against which a single booking can be checked exactly.
 */
const RICH_USER = { id: 93, phone: '79001230093' };
/**
 * Starts with 1500 coins and no payouts, so that the payout made here is the first the app counts.
 */
const FIRST_PAYOUT_USER = { id: 94, phone: '79001230094' };
// Cards whose payouts the stand-in's automatic check answers with a chosen result.
const BANNED_CARD = '4000 0000 0000 0028';
const UNKNOWN_RESULT_CARD = '4000 0000 0000 0085';

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

/**
 * Signing in ends with a reload and does not wait for home; the click does, as Playwright retries
 * it until the wallet's entry can be tapped.
 */
async function openWallet(page: Page, phone: string) {
  await signInAs(page, phone);
  await page.getByTestId('home-wallet').click();
  await expect(page.getByTestId('payments-page')).toBeVisible();
}

/**
 * A locator is looked up anew at each use, so one call serves whichever dialog is open at that
 * moment. With two open at once, a text check on it would fail as ambiguous.
 */
const dialog = (page: Page) => page.getByRole('alertdialog');

/** The payouts the stand-in holds for a user, with the card's digits as they arrived. */
async function payoutsOf(page: Page, userId: number) {
  // Requests through page.request leave from the test process, not from the page. They pass by the
  // page's routes and still work while the context is offline, which the offline payout test
  // relies on.
  const response = await page.request.get(`${sandboxUrl}/__sandbox/payouts/${userId}`);
  return (await response.json()) as { amount: number; card_digits: string; status: number }[];
}

/**
 * Reads the app's own stored counter through the dev bridge, inside the browser. A read that is
 * not ok becomes undefined, which the banned-card test takes as the sign that no payout was
 * counted.
 */
async function storedPayoutCount(page: Page): Promise<number | undefined> {
  return page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const counter = await locator.get(tokens.UserEventsSecureRepository).readPayoutCounter();
    return counter.ok ? counter.value.count : undefined;
  });
}

/**
 * From the wallet to the card step once its refused prefixes are in: what is typed under the
 * loader is replaced when they arrive.
 */
async function openCardStep(page: Page) {
  await page.getByTestId('payments-header').getByRole('button', { name: 'Вывести' }).click();
  const cardStep = page.getByTestId('card-input-page');
  const cardField = cardStep.locator('input');
  // An editable field is not enough on its own: it takes keys under the loader too, so the veil
  // has to be gone before a caller types.
  await expect(cardField).toBeEditable();
  await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
  return { cardStep, cardField };
}

/** From the wallet through the card step to the amount step. */
async function goToAmountStep(page: Page, card: string) {
  const { cardStep, cardField } = await openCardStep(page);
  // Typed key by key, so that the field's own grouping runs. `card` must therefore be given in its
  // grouped form: '4111 1111 1111 1111' is typed as sixteen digits and the same spaced text is
  // expected back.
  await cardField.pressSequentially(card.replace(/ /g, ''));
  await expect(cardField).toHaveValue(card);
  await cardStep.getByRole('button', { name: 'Далее' }).click();
  return page.getByTestId('amount-input-page');
}

/** From the wallet through the card and amount steps to the summary. */
async function goToSummary(page: Page, card: string, amount: string) {
  // The amount step is returned without waiting for it; filling its input waits. Waiting for the
  // summary at the end lets callers look for the submit button straight away.
  const amountStep = await goToAmountStep(page, card);
  await amountStep.locator('input').fill(amount);
  await amountStep.getByRole('button', { name: 'Далее' }).click();
  await expect(page.getByTestId('input-summary-page')).toBeVisible();
}

test('the wallet previews both histories; "all" shows every payout, a row opens its payout', async ({
  page,
}) => {
  await openWallet(page, WALLET_USER.phone);
  await expect(page.getByTestId('payments-balance')).toHaveText(/^1000/);
  const preview = page.getByTestId('payout-history');
  await expect(preview.getByTestId('payout-list-tile')).toHaveCount(5);
  // The header's total is the size of the whole history, not the number of rows shown: 12 against
  // the 5 of the preview.
  await expect(preview.getByTestId('rounded-header-total')).toHaveText('12');
  await expect(page.getByTestId('income-history').getByTestId('rounded-header-total')).toHaveText(
    '3',
  );
  await expect(page.getByTestId('empty-history-placeholder')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/wallet.png` });
  // The wallet scrolls inside its own element, so scrolling the window would leave the second
  // screenshot the same as the first.
  await page.getByTestId('payments-scroll-view').evaluate((e) => e.scrollTo(0, e.scrollHeight));
  await page.screenshot({ path: `${shots}/wallet_scrolled.png` });

  await preview.getByRole('button', { name: 'Все' }).click();
  const full = page.getByTestId('payout-history-page');
  await expect(full.getByTestId('payout-list-tile')).toHaveCount(12);
  await expect(full.getByRole('button', { name: 'Все' })).toHaveCount(0);
  // The exact path leaves out the requests for single payouts below it. The order in the log tells
  // the two reads apart: the preview asks for 5, then the full page asks for 99 from the start
  // again instead of continuing at 5.
  const asked = (await loggedRequests(page)).filter((r) => r.path === '/v1/user/payments');
  expect(asked.map((r) => r.query)).toEqual([
    { from: '0', limit: '5' },
    { from: '0', limit: '99' },
  ]);
  // Two payouts in each status, newest first: the fourth and tenth are "sent".
  await expect(full.getByTestId('payout-status').nth(3)).toHaveText('В обработке');
  await page.screenshot({ path: `${shots}/payout_history.png` });

  await full.locator('[data-payout-id="904"]').click();
  const details = page.getByTestId('payout-details');
  await expect(details).toContainText('Заявка на вывод №20408');
  await expect(details.getByTestId('payout-status')).toHaveText('Отклонена');
  // Given a list, toHaveText checks count and order as well, so a rejected payout has exactly
  // these four rows. Label and value follow each other without a space in the element's text,
  // hence patterns such as "Количество монет750".
  await expect(details.getByTestId('readonly-value')).toHaveText([
    /^Номер карты\*\*\*\* 4444$/,
    /^Количество монет750$/,
    /^Дата создания\d\d\.\d\d\.\d{4}, \d\d:\d\d$/,
    /^ПричинаОтклонено: карта заблокирована банком$/,
  ]);
  await page.screenshot({ path: `${shots}/payout_page.png` });

  await page.getByTestId('payout-page').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('payout-page')).toHaveCount(0);
  await full.locator('[data-payout-id="903"]').click();
  await expect(page.getByTestId('payout-details').getByTestId('payout-status')).toHaveText(
    'В обработке',
  );
  // One row fewer than payout 904: a payout still in progress has no reason to show.
  await expect(page.getByTestId('payout-details').getByTestId('readonly-value')).toHaveCount(3);
});

test('the incomes\' "all" shows the full history, with no "all" of its own', async ({ page }) => {
  await openWallet(page, WALLET_USER.phone);
  await page.getByTestId('income-history').getByRole('button', { name: 'Все' }).click();
  const full = page.getByTestId('income-history-page');
  await expect(full.getByTestId('financial-transaction-list-tile')).toHaveCount(3);
  await expect(full.getByRole('button', { name: 'Все' })).toHaveCount(0);
  // Three incomes fit within the preview's limit of 5, so the row count cannot tell a full load
  // from the preview's. The second request, with its limit of 99, does.
  const asked = (await loggedRequests(page)).filter((r) => r.path === '/v1/user/transactions');
  expect(asked.map((r) => r.query)).toEqual([
    { from: '0', limit: '5' },
    { from: '0', limit: '99' },
  ]);
  await page.screenshot({ path: `${shots}/income_history.png` });
});

test('the withdraw rule: too few coins, then a missing tax profile', async ({ page }) => {
  await openWallet(page, LOW_BALANCE_USER.phone);
  await expect(page.getByTestId('empty-history-placeholder')).toContainText('Здесь пока пусто');
  await page.screenshot({ path: `${shots}/wallet_empty.png` });
  await page.getByTestId('payments-header').getByRole('button', { name: 'Вывести' }).click();
  await expect(dialog(page)).toContainText(
    'Недостаточно монет для вывода. Минимальная сумма вывода — 250',
  );
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(page.getByTestId('payments-page')).toBeVisible();
});

test('a balance equal to the minimum of the settings opens the card step', async ({ page }) => {
  // Set before the app is opened, so that the wallet works with the changed minimum. With 249
  // coins against 249 the rule must let the user through: a strict "more than" would show the
  // dialog instead.
  await page.request.post(`${sandboxUrl}/__sandbox/settings`, {
    data: { PaymentMinAmount: '249' },
  });
  await openWallet(page, LOW_BALANCE_USER.phone);
  await page.getByTestId('payments-header').getByRole('button', { name: 'Вывести' }).click();
  await expect(page.getByTestId('card-input-page')).toBeVisible();
  await expect(dialog(page)).toHaveCount(0);
});

test('without a tax profile the form opens, and on return the balance is loaded anew', async ({
  page,
}) => {
  await openWallet(page, NO_TAX_PROFILE_USER.phone);
  const header = page.getByTestId('payments-header');
  const withdraw = header.getByRole('button', { name: 'Вывести' });
  await withdraw.click();
  await expect(dialog(page)).toContainText('Чтобы выводить монеты, заполните анкету для выплат');
  await expect(dialog(page).getByRole('button')).toHaveText(['Отмена', 'Заполнить']);
  await dialog(page).getByRole('button', { name: 'Отмена' }).click();
  await expect(dialog(page)).toHaveCount(0);

  // Cancelling must leave the wallet as it was, so the same button has to bring the question up a
  // second time.
  await withdraw.click();
  await dialog(page).getByRole('button', { name: 'Заполнить' }).click();
  await expect(page.getByTestId('tax-profile-page')).toBeVisible();
  await expect(page.getByTestId('payments-page')).toBeHidden();
  // The check answers slowly, so the header's absence while it runs can be seen.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 800, count: 1, path: '/v1/user/current' },
  });
  // The delay has to be in place before this tap, because going back is what makes the wallet ask
  // for the user again.
  await page.getByTestId('tax-profile-page').getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('payments-page')).toBeVisible();
  // Absence comes first, then presence. The header stays away while the delayed answer is out,
  // about 800 ms, and seeing it return shows that the balance was loaded again and not just
  // uncovered.
  await expect(header).toHaveCount(0);
  await expect(header).toBeVisible();
  const checks = (await loggedRequests(page)).filter((r) => r.path === '/v1/tax/profile/exists');
  // The log is read after the return, so two is the total for both taps on withdraw and the reload
  // together.
  expect(checks).toHaveLength(2);
});

test('the amount step checks what its field shows: cleared, not whole, pasted', async ({
  page,
}) => {
  await openWallet(page, WALLET_USER.phone);
  const amountStep = await goToAmountStep(page, '4111 1111 1111 1111');
  const field = amountStep.locator('input');
  const next = amountStep.getByRole('button', { name: 'Далее' });
  const summary = page.getByTestId('input-summary-page');

  // Typed, then cleared: no amount.
  await field.pressSequentially('500');
  // Cleared with the keys a person would use. The 500 typed before must not survive behind the
  // empty field, or the next tap would open the summary with it.
  await field.press('ControlOrMeta+a');
  await field.press('Backspace');
  await expect(field).toHaveValue('');
  await page.screenshot({ path: `${shots}/amount_cleared.png` });
  await next.click();
  await expect(dialog(page)).toHaveText(/Введите количество монет/);
  await page.screenshot({ path: `${shots}/amount_cleared_next.png` });
  await expect(summary).toHaveCount(0);
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await expect(field).toHaveValue('');

  // Not whole coins after a good amount: refused, not the good amount sent on.
  for (const text of ['.5', ',75']) {
    // Replaces what the round before left, so the field reads "300.5" the first time and "300,75"
    // the second. An app that kept the last good amount would go on with 300.
    await field.fill('300');
    await field.pressSequentially(text);
    await next.click();
    await expect(dialog(page)).toHaveText(/Такое количество монет вывести нельзя/);
    await expect(summary).toHaveCount(0);
    await dialog(page).getByRole('button', { name: 'ОК' }).click();
    await expect(dialog(page)).toHaveCount(0);
    // A refusal must not tidy the field: the user finds the text as typed and can correct it.
    await expect(field).toHaveValue(`300${text}`);
  }

  // Pasted over 300, grouped as it is written.
  await field.fill('300');
  await field.press('ControlOrMeta+a');
  // Inserts the text in one input event with no key presses, as a paste does. The selection makes
  // it replace the 300, and the grouped "1 000" has to reach the summary as 1000.
  await page.keyboard.insertText('1 000');
  await next.click();
  await expect(summary.getByTestId('readonly-value-text')).toHaveText([
    '4111 1111 1111 1111',
    '1000',
  ]);
});

test('a first payout: card, amount, summary, a new wallet above home, and the rating', async ({
  page,
}) => {
  await openWallet(page, FIRST_PAYOUT_USER.phone);
  const { cardStep, cardField } = await openCardStep(page);
  // A refused prefix is said while it is typed.
  await cardField.pressSequentially('220070');
  // The notice is expected after six digits and before any tap on the button, so it comes from the
  // prefix alone.
  await expect(cardStep).toContainText('Вывод на эту карту недоступен');
  await page.screenshot({ path: `${shots}/card_unavailable.png` });
  await cardField.fill('');
  await cardStep.getByRole('button', { name: 'Далее' }).click();
  await expect(dialog(page)).toContainText('Введите номер карты');
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await cardField.pressSequentially('4111111111111111');
  await expect(cardField).toHaveValue('4111 1111 1111 1111');
  await expect(cardStep.getByTestId('card-vendor')).toHaveAttribute('src', /visa\.svg$/);
  await page.screenshot({ path: `${shots}/card_step.png` });
  await cardStep.getByRole('button', { name: 'Далее' }).click();

  const amountStep = page.getByTestId('amount-input-page');
  // The limit shown is the smaller of the balance and the largest payout: min(1500, 120000) = 1500
  // here, while the user with 200000 coins sees 120000.
  await expect(amountStep).toContainText('Количество монет (не более 1500)');
  await expect(amountStep).toContainText('За один раз можно вывести от 250 до 120000 монет');
  const amountField = amountStep.locator('input');
  // One coin below the minimum of 250, the nearest amount that has to be refused.
  await amountField.fill('249');
  await amountStep.getByRole('button', { name: 'Далее' }).click();
  await expect(dialog(page)).toContainText('Такое количество монет вывести нельзя');
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  await expect(dialog(page)).toHaveCount(0);
  // The form comes back showing the amount it refused.
  await expect(amountStep.locator('input')).toHaveValue('249');
  await amountStep.locator('input').fill('');
  await amountStep.locator('input').pressSequentially('500');
  await page.screenshot({ path: `${shots}/amount_step.png` });
  await amountStep.getByRole('button', { name: 'Далее' }).click();

  const summary = page.getByTestId('input-summary-page');
  await expect(summary.getByTestId('readonly-value-text')).toHaveText([
    '4111 1111 1111 1111',
    '500',
  ]);
  await expect(summary.getByTestId('payout-policy')).toContainText('Срок зачисления: до 7');
  await page.screenshot({ path: `${shots}/summary_step.png` });
  // A second tap while the payout is being made sends nothing more.
  await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
    data: { ms: 600, count: 1, path: '/v1/user/payment' },
  });
  const submit = summary.getByRole('button', { name: 'Отправить заявку' });
  await submit.click();
  await submit.click();

  const wallet = page.getByTestId('payments-page');
  await expect(wallet).toBeVisible();
  // 1500 − 500 = 1000. The payout also shows in the history without a manual refresh, so the
  // wallet on screen was loaded after it was made.
  await expect(page.getByTestId('payments-balance')).toHaveText(/^1000/);
  await expect(page.getByTestId('payout-history').getByTestId('payout-list-tile')).toHaveCount(1);
  // The whole list is compared, so a duplicate would fail the test. The id is given out by the
  // back end and can be any number.
  expect(await payoutsOf(page, FIRST_PAYOUT_USER.id)).toEqual([
    { id: expect.any(Number), amount: 500, card_digits: '4111111111111111', status: 1 },
  ]);
  // Polled, because the wallet can be on screen before the app has finished writing its counter.
  await expect.poll(() => storedPayoutCount(page)).toBe(1);
  // Looked up by its name, so that some other dialog opening after the payout is not mistaken for
  // the rating.
  const rating = page.getByRole('alertdialog', { name: 'Как вам приложение?' });
  await expect(rating).toBeVisible();
  await page.screenshot({ path: `${shots}/wallet_after_payout.png` });
  await rating.getByRole('button', { name: 'Отмена' }).click();
  await expect(dialog(page)).toHaveCount(0);
  await wallet.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('home-scroll-view')).toBeVisible();
  // Gone from the page, not merely covered: back from the new wallet leads home, with no card,
  // amount or summary step left in between.
  await expect(wallet).toHaveCount(0);
});

test('a banned user is sent back to the wallet; an unknown check result still makes the payout', async ({
  page,
}) => {
  await openWallet(page, WALLET_USER.phone);
  await goToSummary(page, BANNED_CARD, '300');
  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  await expect(dialog(page)).toContainText('Вывод средств недоступен. Обратитесь в поддержку');
  // The steps are removed while the dialog is still open: the user is already back at the wallet
  // when the refusal is read.
  await expect(page.getByTestId('input-summary-page')).toHaveCount(0);
  await expect(page.getByTestId('card-input-page')).toHaveCount(0);
  await expect(page.getByTestId('payments-page')).toBeVisible();
  await dialog(page).getByRole('button', { name: 'ОК' }).click();
  // A refused payout must not count, since the count is what the second half of this test expects
  // to go to 1.
  expect(await storedPayoutCount(page)).toBeUndefined();

  await goToSummary(page, UNKNOWN_RESULT_CARD, '300');
  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  // 1000 − 300 = 700: one payout has been charged, so the banned attempt before it cost nothing.
  await expect(page.getByTestId('payments-balance')).toHaveText(/^700/);
  await expect(page.getByTestId('input-summary-page')).toHaveCount(0);
  await expect.poll(() => storedPayoutCount(page)).toBe(1);
  const made = await payoutsOf(page, WALLET_USER.id);
  // This user has seeded payouts as well, so the new one is picked out by its card and not by the
  // length of the list.
  expect(made.filter((p) => p.card_digits === '4000000000000085')).toHaveLength(1);
});

// Above 2^53 = 9007199254740992 a JavaScript number can hold only even integers here, so
// 9999999999999995 would turn into 9999999999999996. The card has to stay a string all the way
// from the field to the back end for the last digit to arrive.
test('a card beyond 2^53 arrives digit for digit, within the largest payout', async ({ page }) => {
  await openWallet(page, RICH_USER.phone);
  const { cardStep, cardField } = await openCardStep(page);
  await cardField.pressSequentially('9999999999999995');
  await cardStep.getByRole('button', { name: 'Далее' }).click();
  const amountStep = page.getByTestId('amount-input-page');
  await expect(amountStep).toContainText('Количество монет (не более 120000)');
  await amountStep.locator('input').fill('120000');
  await amountStep.getByRole('button', { name: 'Далее' }).click();
  await page.getByRole('button', { name: 'Отправить заявку' }).click();
  // 200000 − 120000 = 80000: the largest payout itself is allowed, not just amounts below it.
  await expect(page.getByTestId('payments-balance')).toHaveText(/^80000/);
  expect((await payoutsOf(page, RICH_USER.id)).map((p) => p.card_digits)).toEqual([
    '9999999999999995',
  ]);
});

test.describe('a card number pasted into the card step', () => {
  // test.use replaces a permission list set elsewhere and does not add to it, so the list has to
  // name everything these tests need. Writing to the clipboard from the page needs the clipboard
  // entries.
  test.use({ permissions: ['geolocation', 'clipboard-read', 'clipboard-write'] });

  // Goes through the real clipboard and shortcut, so that the field's own paste handling runs. The
  // text lands in whatever has the focus, so the caller must focus the field first.
  const paste = async (page: Page, text: string) => {
    await page.evaluate((pasted) => navigator.clipboard.writeText(pasted), text);
    await page.keyboard.press('ControlOrMeta+V');
  };

  test('one digit too long is refused, not cut to another card; sixteen with dashes are taken', async ({
    page,
  }) => {
    await openWallet(page, RICH_USER.phone);
    const { cardStep, cardField } = await openCardStep(page);
    await cardField.focus();
    // Cut to sixteen, this would be 4111 1111 1111 1111, a card that passes the check.
    await paste(page, '41111111111111111');
    await expect(dialog(page)).toContainText('Заполните поле «Номер карты»');
    await expect(cardField).toHaveValue('');
    await page.screenshot({ path: `${shots}/card_too_long_pasted.png` });
    await dialog(page).getByRole('button', { name: 'ОК' }).click();
    await expect(dialog(page)).toHaveCount(0);
    await expect(cardField).toHaveValue('');
    // An empty field could still hide a card kept in the form's state. The answer that a number is
    // missing, instead of the amount step, shows that nothing was kept.
    await cardStep.getByRole('button', { name: 'Далее' }).click();
    await expect(dialog(page)).toContainText('Введите номер карты');
    await dialog(page).getByRole('button', { name: 'ОК' }).click();
    await expect(page.getByTestId('amount-input-page')).toHaveCount(0);

    // The taps on the dialog and the button since the last paste have moved the focus, and the
    // paste needs it back in the field.
    await cardField.focus();
    await paste(page, '4111-1111-1111-1111');
    await expect(cardField).toHaveValue('4111 1111 1111 1111');
    await expect(dialog(page)).toHaveCount(0);
    await cardStep.getByRole('button', { name: 'Далее' }).click();
    await expect(page.getByTestId('amount-input-page')).toBeVisible();
  });
});

const noConnection = 'Нет подключения к интернету. Проверьте соединение и попробуйте ещё раз';

/** A read that fails one way; `undo` puts the road back. */
type ReadFailure = {
  /**
   * Goes into the test's title and the screenshot's file name, so it has to differ between the
   * entries.
   */
  readonly name: string;
  /**
   * Turns the screen's own failure text into the one expected for this failure: unchanged for a
   * bad answer, replaced by the common connection text when offline.
   */
  readonly text: (screenText: string) => string;
  /**
   * `path` is the pathname of the read that should fail; an implementation may fail more than
   * that, as the offline one does. The returned function has to be awaited before a retry can
   * succeed.
   */
  fail(page: Page, path: string): Promise<() => Promise<void>>;
};

const readFailures: readonly ReadFailure[] = [
  {
    name: 'a server error',
    text: (screenText) => screenText,
    async fail(page, path) {
      await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 500, path } });
      return async () => {
        await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 0 } });
      };
    },
  },
  {
    name: 'a malformed answer',
    text: (screenText) => screenText,
    async fail(page, path) {
      // Compares the whole pathname, so other reads go through and a query does not matter. Kept
      // in a constant because unroute removes a route only when given the same function it was
      // added with.
      const matches = (url: URL) => url.pathname === path;
      // The status is 200 and only the JSON is cut short, so the failure has to be noticed when
      // the body is parsed.
      await page.route(matches, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{"payments": [' }),
      );
      return () => page.unroute(matches);
    },
  },
  {
    name: 'no connection',
    text: () => noConnection,
    async fail(page) {
      // Cuts off the whole context, which is why no path is needed.
      await page.context().setOffline(true);
      return () => page.context().setOffline(false);
    },
  },
];

for (const failure of readFailures) {
  test(`a payout's details that fail with ${failure.name} say so, and the retry loads them`, async ({
    page,
  }) => {
    await openWallet(page, WALLET_USER.phone);
    const preview = page.getByTestId('payout-history');
    // Once opened, so that the page's code is in before the connection goes.
    await preview.locator('[data-payout-id="904"]').click();
    await expect(page.getByTestId('payout-details')).toBeVisible();
    await page.getByTestId('payout-page').getByRole('button', { name: 'Назад' }).click();

    // Set after the wallet has its rows, since the row of payout 903 is needed for the tap. A
    // payout other than the one opened above is used, so its details have not been loaded yet.
    const undo = await failure.fail(page, '/v1/user/payments/903');
    await preview.locator('[data-payout-id="903"]').click();
    const shown = page.getByTestId('payout-failure');
    await expect(shown).toContainText(failure.text('Не удалось загрузить заявку на вывод'));
    await page.screenshot({
      path: `${shots}/payout_page_failed_${failure.name.replace(/ /g, '_')}.png`,
    });
    // The way has to be clear before the retry, or the button would only bring the same failure
    // back.
    await undo();
    await shown.getByRole('button', { name: 'Обновить' }).click();
    // Narrowed to the number of payout 903, so that the details of 904, opened earlier, cannot
    // satisfy the check.
    const details = page
      .getByTestId('payout-details')
      .filter({ hasText: 'Заявка на вывод №20409' });
    await expect(details.getByTestId('payout-status')).toHaveText('В обработке');
  });
}

test('a failed payout history shows its failure in its place beside the rest of the wallet; its retry loads it', async ({
  page,
}) => {
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, path: '/v1/user/payments' },
  });
  await openWallet(page, WALLET_USER.phone);
  const failure = page.getByTestId('payout-history-failure-block');
  await expect(failure).toContainText('История выводов');
  await expect(failure).toContainText('Не удалось загрузить историю выводов');
  // The balance and the incomes still show, and the wallet does not call itself empty.
  await expect(page.getByTestId('payments-balance')).toHaveText(/^1000/);
  await expect(page.getByTestId('income-history').getByTestId('rounded-header-total')).toHaveText(
    '3',
  );
  await expect(page.getByTestId('empty-history-placeholder')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/wallet_payouts_failed.png` });

  await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 0 } });
  // Only the failed block is retried, without a reload of the page; the five preview rows then
  // take its place.
  await failure.getByRole('button', { name: 'Обновить' }).click();
  await expect(page.getByTestId('payout-history').getByTestId('payout-list-tile')).toHaveCount(5);
  await expect(failure).toHaveCount(0);
});

test('a failed income history shows its failure in its place, on its full page as well', async ({
  page,
}) => {
  // The wallet is opened before the failure is set, because the way to the full page is the button
  // in the preview. The full page's own read then meets the failure.
  await openWallet(page, WALLET_USER.phone);
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, {
    data: { status: 500, path: '/v1/user/transactions' },
  });
  await page.getByTestId('income-history').getByRole('button', { name: 'Все' }).click();
  const full = page.getByTestId('income-history-page');
  await expect(full.getByTestId('income-history-failure')).toContainText(
    'Не удалось загрузить историю операций',
  );
  await page.screenshot({ path: `${shots}/income_history_failed.png` });
  await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status: 0 } });
  await full.getByRole('button', { name: 'Обновить' }).click();
  await expect(full.getByTestId('financial-transaction-list-tile')).toHaveCount(3);
});

test.describe('a payout whose answer is lost is made once', () => {
  const CARD = '4111 1111 1111 1111';
  const summary = (page: Page) => page.getByTestId('input-summary-page');
  const submit = (page: Page) => summary(page).getByRole('button', { name: 'Отправить заявку' });

  /**
   * `held` ms of delay for the payout's answer, asked for once the summary has opened; or the
   * phone offline from then on.
   */
  async function confirmOn(page: Page, held?: number | 'offline') {
    await openWallet(page, RICH_USER.phone);
    await expect(page.getByTestId('payments-balance')).toHaveText(/^200000/);
    await goToSummary(page, CARD, '300');
    // What the summary reads as it opens is in before the payout's answer is held.
    const settled = async () => {
      const before = (await loggedRequests(page)).length;
      await page.waitForTimeout(500);
      return (await loggedRequests(page)).length === before;
    };
    await expect.poll(settled).toBe(true);
    // Only now, as the wallet, the steps and the summary had to load over the connection first.
    if (held === 'offline') await page.context().setOffline(true);
    if (typeof held === 'number') {
      // The prefix also matches the history's path: the next request to either is the payout.
      await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
        data: { ms: held, count: 1, path: '/v1/user/payment' },
      });
    }
    await submit(page).click();
    // Offline, or with a lost answer, the outcome may come so soon that the busy state could be
    // missed, so it is checked only for a held answer.
    if (typeof held !== 'number') return;
    // The button shows its loader while the payout is on its way; a second tap sends nothing.
    await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
    // `force` skips Playwright's wait for a button that can be clicked, so the tap happens while
    // the first payout is still out and not after it.
    await submit(page).click({ force: true });
  }

  // Compares the complete list, which works because this user starts without payouts; a second
  // booking or a changed card digit would fail it.
  async function expectOnePayout(page: Page) {
    expect(await payoutsOf(page, RICH_USER.id)).toEqual([
      { id: expect.any(Number), amount: 300, card_digits: '4111111111111111', status: 1 },
    ]);
  }

  test('held past the time-out: the app looks, finds none yet, and the retry is booked once', async ({
    page,
  }) => {
    // The test waits for real time to pass: 65 s for the held answer and up to 68 s before the
    // final count, plus signing in and the steps.
    test.setTimeout(150_000);
    await confirmOn(page, 65_000);
    // Taken just after the payout was sent. The wait near the end runs until 68 s from here, 3 s
    // beyond the hold: if 66 s have gone by it waits 2 s, and if more than 68 s have, Math.max
    // makes it 0.
    const started = Date.now();
    // The look into the history is answered late, so that it can be seen.
    await expect
      .poll(async () => (await loggedRequests(page)).some((r) => r.path === '/v1/user/payment'))
      .toBe(true);
    // Asked for once the payout is in the log, so that the app's look into the history is what
    // this delay meets.
    await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
      data: { ms: 2_000, count: 1, path: '/v1/user/payments' },
    });
    const checking = page.getByTestId('payout-checking');
    // The notice appears only when the app gives up on the held answer, so the wait covers the
    // full 65 s of the hold and 5 s more.
    await expect(checking).toBeVisible({ timeout: 70_000 });
    await expect(checking).toHaveText('Ответ не пришёл. Проверяем, прошла ли операция…');
    // Still busy during the look: a tap at this point could send a second payout before the app
    // knows about the first.
    await expect(submit(page)).toHaveAttribute('aria-busy', 'true');
    await page.screenshot({ path: `${shots}/payout_checking.png` });
    await expect(dialog(page)).toContainText('Операция не прошла', { timeout: 10_000 });
    await page.screenshot({ path: `${shots}/payout_not_made.png` });
    await dialog(page).getByRole('button', { name: 'ОК' }).click();
    await expect(submit(page)).not.toHaveAttribute('aria-busy', 'true');
    // The retry looks again, then sends the same payout under the same key.
    await submit(page).click();
    // 200000 − 300 = 199700, so the retry was charged once.
    await expect(page.getByTestId('payments-balance')).toHaveText(/^199700/);
    await expect.poll(() => storedPayoutCount(page)).toBe(1);
    // The held first send reaches the back end after all: it books nothing more.
    await page.waitForTimeout(Math.max(0, started + 68_000 - Date.now()));
    await expectOnePayout(page);
    // The exact path keeps the reads of the history out. The cast is there because the shared type
    // of a logged request does not declare headers.
    const keys = (await loggedRequests(page))
      .filter((r) => r.path === '/v1/user/payment')
      .map((r) => (r as { headers?: Record<string, string> }).headers?.['idempotency-key']);
    // Both sends are in the log, the held one and the retry. One shared key is what lets the back
    // end recognise them as the same payout and book it once.
    expect(keys).toHaveLength(2);
    expect(new Set(keys).size).toBe(1);
  });

  test('offline: the app says it cannot tell, and once online the retry looks, then sends once', async ({
    page,
  }) => {
    await confirmOn(page, 'offline');
    await expect(page.getByTestId('payout-outcome')).toHaveText(
      'Не удалось проверить, прошла ли операция. Повторная попытка сначала проверит её',
    );
    // The dialog says it too: its code came with the shell, so it opens offline as well.
    const told = page.getByRole('alertdialog');
    await expect(told).toContainText('Не удалось проверить, прошла ли операция');
    await page.screenshot({ path: `${shots}/payout_offline_unknown.png` });
    await told.getByRole('button', { name: 'ОК' }).click();
    await expect(told).toHaveCount(0);
    // The send never left the browser, so there is nothing to find. The 300 booked in the end can
    // come only from the retry after the connection is back.
    expect(await payoutsOf(page, RICH_USER.id)).toEqual([]);
    await page.context().setOffline(false);
    await submit(page).click();
    await expect(page.getByTestId('payments-balance')).toHaveText(/^199700/);
    await expectOnePayout(page);
  });

  // The second value is handed to the route helper and also names the screenshot, as in
  // payout_found_500.png. `as const` keeps it a literal, which the helper's type requires.
  for (const [lost, answer] of [
    ['dropped after the back end booked it', 'abort'],
    ['answered 500 after the back end booked it', 500],
    ['answered with broken JSON after the back end booked it', 'malformed'],
  ] as const) {
    test(`${lost}: the app finds it and takes the road of a made payout`, async ({ page }) => {
      // In place before the payout is sent. The pattern ends at "payment", so the look into the
      // history, at "payments", is not touched and can find the booking.
      await loseAnswersAfterBooking(page, '**/v1/user/payment', answer);
      await confirmOn(page);
      const wallet = page.getByTestId('payments-page');
      // Reached without another tap on submit: the payout found in the history counts as made, so
      // the summary goes away and the counter rises as after a normal answer.
      await expect(wallet).toBeVisible();
      await expect(page.getByTestId('payments-balance')).toHaveText(/^199700/);
      await expect(summary(page)).toHaveCount(0);
      await expect.poll(() => storedPayoutCount(page)).toBe(1);
      await page.screenshot({ path: `${shots}/payout_found_${answer}.png` });
      await expectOnePayout(page);
    });
  }
});
