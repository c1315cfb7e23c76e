import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { SCAN_CODES_AT_101 } from '../sandbox/seed_business_objects';
import { MAIN_USER_PHONE, PHOTO_USER_PHONE } from '../sandbox/seed_users';
import { expectAccessible, seriousAxeFindings } from './support/accessibility';
import { sandboxUrl } from './support/ports';
import { cameraShowing, openScanner } from './support/qr_scanner';
import { sentSmsCode } from './support/sandbox_log';
import { signInAs } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

// A number no account of the stand-in's seed has: its code starts a sign-up.
const NEW_PHONE = '79005550160';

/**
 * Other e2e files write to the same folder; the a11y_ prefix added in still keeps these pictures
 * apart from theirs.
 */
const shots = '/tmp/shots';

/** A still picture of the screen for comparing looks: no caret, no running transitions. */
async function still(page: Page, name: string) {
  // Playwright hides the caret by default, so only animations need an option. With 'disabled',
  // finite transitions are run to their end and endless ones are put back to their start for the
  // picture.
  await page.screenshot({ path: `${shots}/a11y_${name}.png`, animations: 'disabled' });
}

/**
 * A locator is looked up anew at each use, so this one helper serves every page with such a
 * button. It is also strict: a click fails if two matching buttons are on screen at once.
 */
const next = (page: Page) => page.getByRole('button', { name: 'Далее' });

/** Axe alone, for screens whose tap areas are not yet held to the finger's square. */
async function expectAxeClean(page: Page, screen: string) {
  // A soft failure is recorded and the test walks on, so one run can report several screens; the
  // test still ends as failed. Comparing the findings with an empty list, rather than their count
  // with 0, prints what axe found.
  expect.soft(await seriousAxeFindings(page), `axe on ${screen}`).toEqual([]);
}

/** Whether the focus is inside the top sheet or dialog. */
const focusInModal = (page: Page) =>
  page.evaluate(
    () => document.activeElement?.closest('[role="dialog"], [role="alertdialog"]') != null,
  );

// The checker is injected as an inline script, which the page's content policy refuses; the
// policy has its own browser test.
test.use({ bypassCSP: true });
// The phone stands at the main user's shop and its camera shows a code scanned there before.
cameraShowing('accessibility', SCAN_CODES_AT_101[3]);

// With recursive set, an existing folder is no error. That matters because the hook runs again in
// each worker process, and the folder may be there from an earlier run.
test.beforeAll(() => mkdirSync(shots, { recursive: true }));

// The reset comes before a test rather than after it, so a run broken off halfway cannot hand its
// accounts or its switched-on failures to the next test.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

// One long walk, because a screen here is reached only through the one before it: onboarding,
// terms, phone, SMS code, name, field of activity, agreements, shell. A step that breaks therefore
// hides the screens after it.
test('every screen from the first start to the signed-in shell can be used by everyone', async ({
  page,
}) => {
  // The fixed pauses alone come to 4 × 400 + 300 + 600 = 2500 ms; the rest of the three minutes is
  // room for the axe runs, the screenshots and the server's answers.
  test.setTimeout(180_000);
  await page.goto('/');

  const info = page.getByTestId('onboarding-info');
  const indicator = page.getByTestId('onboarding-indicator');
  for (const index of [0, 1, 2, 3]) {
    // The indicator counts from 0 and the label from 1, so index 3 is reported as "onboarding page
    // 4". Waiting for the index first keeps the check from running on the page just left. The
    // click that ends the last round leads on to the terms.
    await expect(indicator).toHaveAttribute('data-index', String(index));
    // The page has finished turning.
    await page.waitForTimeout(400);
    await expectAccessible(page, `onboarding page ${index + 1}`);
    await info.getByRole('button', { name: 'Далее' }).click();
  }

  const terms = page.getByTestId('onboarding-agreement');
  await expect(terms.getByRole('link', { name: 'правилами акции' })).toBeVisible();
  // The picture has to be in place before the screenshot, or the stills of two runs would differ
  // by whether it had loaded.
  await expect(page.getByTestId('onboarding-rocket').locator('svg')).toBeVisible();
  await still(page, 'terms');
  await expectAccessible(page, 'the terms');
  await terms.getByRole('button', { name: 'Продолжить' }).click();

  await expect(page.getByTestId('sign-in-page')).toBeVisible();
  const phoneField = page.getByTestId('phone-input').locator('input');
  await expect(phoneField).toBeFocused();
  await still(page, 'phone');
  await expectAccessible(page, 'the phone form');
  // The form gets the number without its leading 7: '79005550160' is typed as '9005550160'. The
  // code is looked up under the full number further down.
  await phoneField.pressSequentially(NEW_PHONE.slice(1));
  await next(page).click();

  const codeField = page.getByTestId('sms-code-input');
  // The field has to take the focus by itself as the page opens, since nothing has tapped it at
  // this point.
  await expect(codeField).toBeFocused();
  await expectAccessible(page, 'the SMS code');
  // No button is pressed after this. Typing the whole code is what carries the sign-up on to the
  // name.
  await codeField.pressSequentially(await sentSmsCode(page, NEW_PHONE));

  await expect(page.getByTestId('sign-up-enter-name-page')).toBeVisible();
  // The page looks for an invitation first.
  await expect(page.getByTestId('circular-loader-veil')).toBeHidden();
  await expectAccessible(page, 'the name');
  await page.getByLabel('Ваше имя').fill('Иван');
  await next(page).click();

  const activityPage = page.getByTestId('sign-up-select-field-of-activity-page');
  await expect(activityPage).toBeVisible();
  await still(page, 'field_of_activity');
  await expectAccessible(page, 'the field of activity');

  // Nothing is chosen yet, so this press has to be refused: it opens the dialog and the page stays
  // where it is.
  await next(page).click();
  const dialog = page.getByRole('alertdialog', { name: 'Заполните поле «Сфера деятельности»' });
  await expect(dialog).toBeVisible();
  // The dialog takes the focus as it opens, and gives it back to next as it closes.
  await expect.poll(() => focusInModal(page)).toBe(true);
  // Axe judges contrast from the styles of the moment, so a dialog still fading in could be
  // reported for colours it does not keep.
  await page.waitForTimeout(300);
  await expectAccessible(page, 'the dialog over the field of activity');
  // Key presses go to whatever holds the focus. The poll above has already made sure that this is
  // inside the dialog, so Tab moves on to its button and not to something on the page behind.
  await page.keyboard.press('Tab');
  await expect(dialog.getByRole('button', { name: 'ОК' })).toBeFocused();
  await page.keyboard.press('Enter');
  // The dialog must have left the document, not merely be invisible, before the focus is expected
  // back on the button that opened it.
  await expect(dialog).toHaveCount(0);
  await expect(next(page)).toBeFocused();

  // One stop in the tab order, arrows move the choice.
  const group = page.getByRole('radiogroup', { name: 'Чем вы занимаетесь?' });
  const trading = group.getByRole('radio', { name: 'Торговля' });
  const building = group.getByRole('radio', { name: 'Строительство' });
  // Focusing a radio must not choose it. This is the state of a user who has tabbed into the group
  // and not yet pressed an arrow.
  await trading.focus();
  await expect(trading).not.toBeChecked();
  // In a radio group an arrow does two things at once: it moves the focus to the neighbour and
  // checks it. Both are asserted, since a group could do one without the other.
  await page.keyboard.press('ArrowDown');
  await expect(building).toBeChecked();
  await expect(building).toBeFocused();
  // The keyboard's place is shown around the round box; the box sits in its parent.
  await expect(building.locator('..')).toHaveCSS('outline-style', 'solid');
  // The neighbour is looked at too, so an outline drawn around both radios would not pass.
  await expect(trading.locator('..')).toHaveCSS('outline-style', 'none');
  await still(page, 'field_of_activity_keyboard');
  // Going up and down again shows that the choice moves both ways and that the radio left behind
  // is unchecked.
  await page.keyboard.press('ArrowUp');
  await expect(trading).toBeChecked();
  await page.keyboard.press('ArrowDown');
  await expect(building).toBeChecked();
  await expect(trading).not.toBeChecked();
  // Tab from the chosen radio skips the rest of the group and lands on the next button. Shift+Tab
  // comes back to the chosen radio, not to the first one, and a second Shift+Tab leaves the group
  // backwards for the back button.
  await page.keyboard.press('Tab');
  await expect(next(page)).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(building).toBeFocused();
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Назад' })).toBeFocused();
  await page.keyboard.press('Tab');
  await expect(building).toBeFocused();
  // As a tap leaves it, for comparing looks.
  await building.blur();
  await expect(building.locator('..')).toHaveCSS('outline-style', 'none');
  // Browsers report a computed colour in rgb form even when the stylesheet has it in hex, so it is
  // compared that way. The assertion retries, which gives a colour transition time to finish.
  await expect(
    page
      .getByTestId('role-management-list-tile')
      .filter({ hasText: 'Строительство' })
      .getByTestId('role-management-list-tile-picture'),
  ).toHaveCSS('border-top-color', 'rgb(227, 6, 19)');
  await still(page, 'field_of_activity_chosen');
  await expectAccessible(page, 'the field of activity, chosen');
  await next(page).click();

  const sheet = page.getByTestId('agreements-bottom-sheet');
  // The press before this completes the sign-up and the sheet follows it, so the wait is longer
  // than for a plain change of page.
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // A sheet counts as visible while it is still sliding in. The pause lets it come to rest before
  // its size, place and colours are judged; the other sheets below get the same 600 ms.
  await page.waitForTimeout(600);
  await still(page, 'agreements_sheet');
  await expectAccessible(page, 'the agreements sheet');
  // The test id above finds the sheet whatever its markup is. This lookup by role and name shows
  // that it is announced as a dialog under its own heading, and aria-modal that the page behind it
  // is out of reach.
  await expect(page.getByRole('dialog', { name: 'Документы обновлены' })).toHaveAttribute(
    'aria-modal',
    'true',
  );
  // Without exact, the name would match as a substring in any letter case, and a second button
  // whose longer name contains this word would make the locator ambiguous.
  await sheet.getByRole('button', { name: 'Принимаю', exact: true }).click();
  await expect(sheet).toHaveCount(0);

  await expect(page.getByTestId('app-shell')).toBeVisible();
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  await expectAccessible(page, 'the signed-in shell');
  // One place for toasts, named in the app's language.
  await expect(page.getByRole('region', { name: /^Уведомления/ })).toHaveCount(1);
});

test('a start that failed without the server texts still offers a retry by name', async ({
  page,
}) => {
  const fail = (status: number) =>
    page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: { status } });
  // Set before the page is opened, because the start sends its first requests as soon as the app
  // loads.
  await fail(500);
  await page.goto('/');
  // The texts from the server never arrived, so a button found under this name shows that the app
  // carries the wording itself.
  const retry = page.getByTestId('splash-failure').getByRole('button', { name: 'Обновить' });
  await expect(retry).toBeVisible();
  await expectAccessible(page, 'the failed start');
  // The failure has to be lifted before the retry is pressed, or the second start would fail like
  // the first.
  await fail(0);
  await retry.click();
  await expect(page.getByTestId('splash-page')).toBeHidden();
});

test('sheets are named modal dialogs, and one that a tap beside it closes has a named close button', async ({
  page,
}) => {
  await page.goto('/');
  // The start has to be over before the bridge is used: the calls below assert with ! that the
  // bridge and its app exist.
  await waitForStartUp(page);
  await page.evaluate(() => {
    const { app, values } = window.__zarvoDevBridge!;
    // The promise of the request is dropped on purpose. Were it returned, evaluate would wait for
    // it to settle before the test could go on and look at the sheet.
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.error({
        image: null,
        title: 'Нет связи',
        body: null,
        button: null,
        isDismissible: true,
        enableDrag: true,
      }),
    );
  });
  const sheet = page.getByRole('dialog', { name: 'Нет связи' });
  await expect(sheet).toHaveAttribute('aria-modal', 'true');
  await page.waitForTimeout(600);
  await expectAccessible(page, 'a dismissible sheet');
  await sheet.getByRole('button', { name: 'Закрыть' }).click();
  await expect(sheet).toHaveCount(0);

  // A sheet without a title of its own is named by its field.
  await page.evaluate(() => {
    const { app, values } = window.__zarvoDevBridge!;
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.autoCompleteAddress({ hintText: 'Адрес', fullAddress: '' }),
    );
  });
  await expect(page.getByRole('dialog', { name: 'Адрес' })).toHaveAttribute('aria-modal', 'true');
  await page.waitForTimeout(600);
  // A hard assertion is enough here, as no further screen of this test would be lost by stopping.
  expect(await seriousAxeFindings(page), 'axe on the address sheet').toEqual([]);
});

test('toasts share one region named in Russian, each gravity at its own place', async ({
  page,
}) => {
  await page.goto('/');
  await waitForStartUp(page);
  // Sonner puts its keyboard shortcut after the region's label, so only the beginning of the name
  // is matched.
  const toasts = page.getByRole('region', { name: /^Уведомления/ }).locator('li');
  // Where each toast's edge nearest to its place is.
  const places: Record<string, number> = {};
  // The edge says which side of the toast is measured for each gravity. The const assertion keeps
  // the words as literal types, so gravity is not widened to a plain string when it is passed to
  // show.
  for (const [gravity, edge] of [
    ['center', 'top'],
    ['top', 'top'],
    ['bottom', 'bottom'],
  ] as const) {
    await page.evaluate(
      (gravity) => window.__zarvoDevBridge!.platform.toast.show({ msg: gravity, gravity }),
      gravity,
    );
    // The message is the gravity's own word, which tells this toast from earlier ones that may
    // still be on screen. None of the three words is contained in another, so the text filter
    // cannot match two of them.
    const toast = toasts.filter({ hasText: gravity });
    // Sonner sets this attribute once the toast has been mounted and its entrance begins; measured
    // earlier, the box could still be at its starting place.
    await expect(toast).toHaveAttribute('data-mounted', 'true');
    // Its entrance has settled.
    await page.waitForTimeout(500);
    const box = (await toast.boundingBox())!;
    // y is the distance from the top of the viewport, so the lower edge is y plus the height. In a
    // viewport 844 high, a bottom toast 48 high has y = 780 and gives 828, which is the 844 - 16
    // expected below; the middle one is expected at 422 - 24 = 398.
    places[gravity] = edge === 'top' ? box.y : box.y + box.height;
  }
  // After toasts at three different places there must still be one region, not one for each place.
  await expect(page.getByRole('region')).toHaveCount(1);
  // Sonner's own edges on a phone, and the middle less half a one-line toast.
  expect(places).toEqual({
    center: 844 / 2 - 24,
    top: 16,
    bottom: 844 - 16,
  });
});

test('an error sheet without a title is named by its text', async ({ page }) => {
  await page.goto('/');
  await waitForStartUp(page);
  const text = 'Проверьте подключение к интернету';
  // The function is sent to the page as text and cannot see the test's variables, so the body goes
  // in as an argument. The same constant is then the name the dialog is expected to have.
  await page.evaluate((body) => {
    const { app, values } = window.__zarvoDevBridge!;
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.error({
        image: null,
        title: null,
        body,
        button: null,
        isDismissible: false,
        enableDrag: true,
      }),
    );
  }, text);
  await expect(page.getByRole('dialog', { name: text })).toBeVisible();
  await page.waitForTimeout(600);
  await expectAxeClean(page, 'an untitled error sheet');
});

test('the notifications can be used by everyone', async ({ page }) => {
  await signInAs(page, MAIN_USER_PHONE);
  await page.getByTestId('app-bottom-bar').locator('[data-tab="notifications"]').click();
  await expect(page.getByTestId('notification-tile').first()).toBeVisible();
  await still(page, 'notifications');
  await expectAxeClean(page, 'the notifications');
  // The list scrolls from the keyboard.
  const list = page.getByRole('region', { name: 'Новости' });
  // The region can only take the focus if it is focusable itself, and without the focus the End
  // key would not reach it.
  await list.focus();
  await page.keyboard.press('End');
  // Scrolling may take a few frames, hence the poll. The check needs more notifications in the
  // seed than fit on the screen; with fewer, scrollTop would stay 0.
  await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBeGreaterThan(0);
});

test.describe('in a new outlet', () => {
  // The position holds for the tests of this group only. Its accuracy is in metres.
  test.use({
    geolocation: { latitude: 55.7512, longitude: 37.6184, accuracy: 5 },
  });

  test('a new outlet: its sheets, its photo step and the camera page can be used by everyone', async ({
    page,
  }) => {
    test.setTimeout(150_000);
    await signInAs(page, PHOTO_USER_PHONE);
    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByText('Зарегистрировать торговую точку').click();
    const about = page.getByTestId('about-business-object');
    await expect(about).toBeVisible({ timeout: 15_000 });
    await about.getByRole('textbox', { name: 'Название торговой точки' }).fill('Магазин');

    // The field in the form is only an opener: the text is typed into the sheet's own textbox, and
    // the sheet hands the chosen address back.
    await page.getByTestId('business-object-form-address-field').getByRole('textbox').click();
    const addressSheet = page.getByRole('dialog');
    await addressSheet.getByRole('textbox').pressSequentially('Москва Тверская');
    await expect(page.getByTestId('auto-complete-address-tile').first()).toBeVisible();
    await expect(addressSheet.getByRole('button', { name: 'Очистить' })).toBeVisible();
    await still(page, 'address_sheet');
    await expectAxeClean(page, 'the address sheet with a text');
    await page.getByTestId('auto-complete-address-tile').first().click();

    // The address sheet need not be waited out here, since Playwright holds a click back until the
    // field is no longer covered.
    await page.getByTestId('business-object-form-inn-field').getByRole('textbox').click();
    const innSheet = page.getByTestId('inn-picker-bottom-sheet');
    await innSheet.getByRole('textbox').pressSequentially('7710452188');
    await expect(
      page.getByTestId('inn-picker-suggestions').getByRole('button').first(),
    ).toBeVisible();
    await expect(innSheet.getByRole('button', { name: 'Очистить' })).toBeVisible();
    await expectAxeClean(page, 'the INN sheet with a text');
    await page.getByTestId('inn-picker-suggestions').getByRole('button').first().click();
    // Picking a suggestion does not close this sheet as it does the address sheet; saving does.
    await innSheet.getByRole('button', { name: 'Сохранить' }).click();
    await expect(innSheet).toHaveCount(0);
    await next(page).click();

    const step = page.getByTestId('photo-of-business-object');
    await expect(step).toBeVisible({ timeout: 15_000 });
    await expectAxeClean(page, 'the empty photo step');
    await step.getByRole('button', { name: 'Фото фасада' }).click();
    const shutter = page.getByRole('button', { name: 'Сделать снимок' });
    // The button is on the page before it can be used, so the test waits until it is enabled,
    // which leaves the camera time to start.
    await expect(shutter).toBeEnabled({ timeout: 15_000 });
    await page.waitForTimeout(500);
    await still(page, 'camera');
    await expectAxeClean(page, 'the camera page');
    await shutter.click();

    // The camera page has to be gone before the step is inspected. Taking the picture and handing
    // it over may need longer than a usual assertion waits.
    await expect(page.getByTestId('geo-photo-page')).toHaveCount(0, { timeout: 15_000 });
    // The names of the open and remove buttons include the title of the photo, so a user who only
    // hears them knows which photo they act on.
    const preview = step.getByRole('button', { name: 'Открыть «Фото фасада»' });
    await expect(preview).toBeVisible();
    await expect(step.getByRole('button', { name: 'Удалить «Фото фасада»' })).toBeVisible();
    await still(page, 'photo_step_filled');
    await expectAxeClean(page, 'the photo step with a photo');
  });

  test('a sheet takes the focus as it opens and gives it back as it closes', async ({ page }) => {
    await signInAs(page, PHOTO_USER_PHONE);
    const add = page.getByRole('button', { name: 'Добавить' });
    // Focus and Enter instead of a click, because not every browser focuses a button that is
    // clicked, and the end of this round depends on the button having had the focus.
    await add.focus();
    await page.keyboard.press('Enter');
    const actions = page.getByRole('dialog');
    await expect(actions).toBeVisible();
    await expect.poll(() => focusInModal(page)).toBe(true);
    // One more Tab must not lead out of the sheet to the page behind it.
    await page.keyboard.press('Tab');
    await expect.poll(() => focusInModal(page)).toBe(true);
    await actions.getByRole('button', { name: 'Закрыть' }).click();
    await expect(actions).toHaveCount(0);
    await expect(add).toBeFocused();

    // Back to a field that opened a sheet.
    await add.click();
    await page.getByText('Зарегистрировать торговую точку').click();
    const about = page.getByTestId('about-business-object');
    await expect(about).toBeVisible({ timeout: 15_000 });
    const address = page.getByTestId('business-object-form-address-field').getByRole('textbox');
    await address.click();
    const addressSheet = page.getByRole('dialog');
    await expect(addressSheet).toBeVisible();
    await expect.poll(() => focusInModal(page)).toBe(true);
    await addressSheet.getByRole('textbox').pressSequentially('Москва Тверская');
    await page.getByTestId('auto-complete-address-tile').first().click();
    await expect(addressSheet).toHaveCount(0);
    await expect(address).toBeFocused();
    // The focus given back does not open the sheet again.
    await page.waitForTimeout(500);
    // The pause before this matters: an assertion that there are no dialogs passes at the first
    // look, so without it a sheet reopening a moment later would go unnoticed.
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('in the scanner', () => {
  test('the scanner and its error sheet, which has no title, can be used by everyone', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // The code is not sent again while the test looks.
    await openScanner(page, { scanDelay: 600 });
    const text = 'Этот код уже отсканирован на этой торговой точке';
    const sheet = page.getByRole('dialog', { name: text });
    // The camera has to start, the code has to be read and the server has to answer before the
    // sheet opens, hence the long wait.
    await expect(sheet).toBeVisible({ timeout: 20_000 });
    await page.waitForTimeout(600);
    await expectAxeClean(page, "the scanner's error sheet");
    // The error sheet lies over the scanner, so it is closed before the scanner itself is checked.
    await sheet.getByRole('button', { name: 'Закрыть' }).click();
    await expect(sheet).toHaveCount(0);

    await expect(page.getByRole('button', { name: 'Фонарик' })).toBeVisible();
    await still(page, 'scanner');
    await expectAxeClean(page, 'the scanner');
  });
});
