/*
 * Playwright tests of the photo step when a new outlet is registered, with a video file standing
 * in for the camera and a position set by the test. The accuracy of that position steers the flow:
 * a coarse one brings up the refinement sheet, a precise one opens the way to the shutter. A
 * picture taken is uploaded with the position, and its id then appears on the form's slot. The
 * camera file is written while the module loads, since the browser is launched with its path. The
 * sandbox's request log shows what was uploaded or that nothing was.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import { GEO_PHOTO_REFUSED_POSITION } from '../sandbox/routes/geo_photo';
import { PHOTO_USER_PHONE } from '../sandbox/seed_users';
import { findChromium, quietChromiumArgs } from './support/chromium';
import { fakeCameraArgs, writeQrCodeY4m } from './support/fake_camera';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';
const cameraFiles = '/tmp/geo_photo_e2e';
const moscow = { latitude: 55.7512, longitude: 37.6184 };
/**
 * Same spot, two accuracies in metres: 30 is too coarse for the app and brings up the refinement
 * sheet, 5 is accepted.
 */
const coarse = { ...moscow, accuracy: 30 };
const precise = { ...moscow, accuracy: 5 };

mkdirSync(shots, { recursive: true });
mkdirSync(cameraFiles, { recursive: true });
const cameraFile = `${cameraFiles}/shop_front.y4m`;
// Written at load time rather than in a hook, so the file exists before the browser that plays it
// is started.
writeQrCodeY4m('Витрина магазина', cameraFile);

// The permissions are granted up front, so no browser prompt stands in the way. Tests start with
// the coarse position unless a group sets another.
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...quietChromiumArgs, ...fakeCameraArgs(cameraFile)],
  },
  permissions: ['geolocation', 'camera'],
  geolocation: coarse,
});

const next = (page: Page) => page.getByRole('button', { name: 'Далее' });
const slots = (page: Page) => page.getByTestId('business-object-form-photo');
const cameraPage = (page: Page) => page.getByTestId('geo-photo-page');
/**
 * Matches the element of the route itself, not the page's content, so a count of zero tells that
 * the route has left the navigation.
 */
const cameraRoute = (page: Page) => page.locator('[data-route="GeoPhotoPage"]');
const sheet = (page: Page) => page.getByTestId('gps-refinement-bottom-sheet');

/** Signs the seller in and fills the about step of a new outlet, up to its photo step. */
async function toPhotoStep(page: Page) {
  // The reset also matters for the photo ids: the first test expects them to count up from 1001.
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, PHOTO_USER_PHONE);
  await page.getByRole('button', { name: 'Добавить' }).click();
  await page.getByText('Зарегистрировать торговую точку').click();
  await expect(page.getByTestId('about-business-object')).toBeVisible({ timeout: 15_000 });

  await page.getByRole('textbox', { name: 'Название торговой точки' }).fill('Магазин на Тверской');
  // The field on the form opens a dialog, and the typing goes into the text box there.
  await page.getByTestId('business-object-form-address-field').getByRole('textbox').click();
  const address = page.getByRole('dialog').getByRole('textbox');
  // Typed key by key, as a user would, because the suggestions picked next depend on the input.
  await address.pressSequentially('Москва Тверская');
  await page.getByTestId('auto-complete-address-tile').first().click();
  await page.getByTestId('business-object-form-inn-field').getByRole('textbox').click();
  await page
    .getByTestId('inn-picker-bottom-sheet')
    .getByRole('textbox')
    .pressSequentially('7710452188');
  await page.getByTestId('inn-picker-suggestions').getByRole('button').first().click();
  await page
    .getByTestId('inn-picker-bottom-sheet')
    .getByRole('button', { name: 'Сохранить' })
    .click();
  // The sheet must be gone before the next tap, as it lies over the form.
  await expect(page.getByTestId('inn-picker-bottom-sheet')).toHaveCount(0);
  await next(page).click();
  await expect(page.getByTestId('photo-of-business-object')).toBeVisible({ timeout: 15_000 });
}

test('a new outlet takes its five photos on the camera page and goes on to its role', async ({
  page,
  context,
}) => {
  test.setTimeout(150_000);
  await toPhotoStep(page);
  await expect(slots(page)).toHaveCount(5);
  await page.screenshot({ path: `${shots}/geo_photo_step_empty.png` });

  await slots(page).first().click();
  await expect(cameraPage(page)).toBeVisible();
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/geo_photo_refinement_sheet.png` });

  // The order matters: the sheet has to be seen with the coarse position first. It then closes by
  // itself once the position is precise, without a tap.
  await context.setGeolocation(precise);
  await expect(sheet(page)).toHaveCount(0, { timeout: 20_000 });
  const shutter = page.getByTestId('camera-shutter');
  await expect(shutter).toBeVisible({ timeout: 15_000 });
  await page.waitForTimeout(500);
  await page.screenshot({ path: `${shots}/geo_photo_camera.png` });

  await shutter.click();
  await expect(cameraPage(page)).toHaveCount(0, { timeout: 15_000 });
  const first = slots(page).first();
  // The id comes from the back end, so its presence on the slot shows that the upload was answered
  // and not just that a picture was taken.
  await expect(first).toHaveAttribute('data-photo-id', 'geo-photo-1001');
  await expect(first.getByTestId('business-object-form-photo-image')).toHaveAttribute(
    'data-image-state',
    'loaded',
  );
  const uploads = (await loggedRequests(page)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/geo/photo',
  );
  expect(uploads.map((r) => [r.status, r.form?.map((part) => part.name)])).toEqual([
    [200, ['lat', 'long', 'radius', 'photo']],
  ]);
  // The radius is the accuracy in force when the picture was taken, 5 and not the 30 of the start.
  // Form parts are text, hence the strings; the photo part is left out by the slice.
  expect(uploads[0]?.form?.slice(0, 3)).toEqual([
    { name: 'lat', value: String(moscow.latitude) },
    { name: 'long', value: String(moscow.longitude) },
    { name: 'radius', value: '5' },
  ]);

  // n is the number of the photo and n - 1 its slot: for n = 2 the slot is nth(1) and the id
  // geo-photo-1002. The position is still precise, so the shutter is reached without the
  // refinement sheet.
  for (let n = 2; n <= 5; n++) {
    await slots(page)
      .nth(n - 1)
      .click();
    await page.getByTestId('camera-shutter').click();
    // Waiting for the id before the next round keeps the uploads in order, on which the expected
    // ids depend.
    await expect(slots(page).nth(n - 1)).toHaveAttribute('data-photo-id', `geo-photo-${1000 + n}`, {
      timeout: 15_000,
    });
  }
  await expect(page.getByTestId('business-object-form-photo-clear')).toHaveCount(5);
  await expect(cameraRoute(page)).toHaveCount(0);
  // The photos just taken are shown from their files.
  const downloads = (await loggedRequests(page)).filter(
    (r) => r.method === 'GET' && r.path.startsWith('/v1/geo/photo/'),
  );
  expect(downloads).toEqual([]);
  await page.screenshot({ path: `${shots}/geo_photo_step_filled.png` });

  // A filled slot has a preview that opens the picture in a viewer instead of the camera.
  await slots(page).first().getByTestId('business-object-form-photo-preview').click();
  await expect(page.getByTestId('photo-page-image')).toHaveAttribute('data-image-state', 'loaded');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/geo_photo_viewer.png` });
  await page.getByRole('button', { name: 'Назад' }).click();
  await expect(page.getByTestId('photo-page')).toHaveCount(0);

  // With five photos in place the step lets the user go on to the role.
  await next(page).click();
  await expect(page.getByTestId('role-at-business-object')).toBeVisible({ timeout: 15_000 });
});

test('closing the refinement sheet while the position is coarse returns to the empty slot', async ({
  page,
}) => {
  test.setTimeout(90_000);
  await toPhotoStep(page);
  await slots(page).first().click();
  await expect(sheet(page)).toBeVisible({ timeout: 20_000 });

  await page.getByTestId('app-bottom-sheet-close').click();

  // Closing the sheet takes the camera page with it: without a precise position there is nothing
  // to do there.
  await expect(cameraRoute(page)).toHaveCount(0, { timeout: 10_000 });
  await expect(sheet(page)).toHaveCount(0);
  await expect(slots(page).first()).not.toHaveAttribute('data-photo-id');
  await expect(page.getByTestId('business-object-form-photo-add')).toHaveCount(5);
  // Not filtered by method, so any request to the upload path would fail the check.
  const uploads = (await loggedRequests(page)).filter((r) => r.path === '/v1/geo/photo');
  expect(uploads).toEqual([]);
});

test.describe('where the back end cannot take photos', () => {
  // The accuracy is precise on purpose: the camera opens without the refinement sheet, and the
  // refusal comes from the place alone.
  test.use({
    geolocation: {
      latitude: GEO_PHOTO_REFUSED_POSITION.lat,
      longitude: GEO_PHOTO_REFUSED_POSITION.long,
      accuracy: 5,
    },
  });

  test('a refused upload is told in a dialog over the camera, which stays', async ({ page }) => {
    test.setTimeout(90_000);
    await toPhotoStep(page);
    await slots(page).first().click();
    await page.getByTestId('camera-shutter').click();

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Не удалось загрузить фотографию', { timeout: 15_000 });
    // The camera starts anew after the upload: no thumbnail of the refused picture.
    await expect(page.getByTestId('camera-preview')).toBeVisible();
    await expect(page.getByTestId('camera-thumbnail')).toHaveCount(0);
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/geo_photo_refused.png` });
    await dialog.getByRole('button', { name: 'ОК' }).click();
    await expect(page.getByTestId('camera-shutter')).toBeVisible();

    // Leaving is up to the user after a refusal; the slot is then as empty as before.
    await cameraPage(page).getByRole('button', { name: 'Назад' }).click();
    await expect(cameraRoute(page)).toHaveCount(0);
    await expect(slots(page).first()).not.toHaveAttribute('data-photo-id');
  });
});
