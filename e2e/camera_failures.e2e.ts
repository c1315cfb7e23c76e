/*
 * Checks that the QR scanner and the photo camera explain a camera that fails to start, recover on
 * retry and can be closed. A replacement for `getUserMedia` rejects with an error name kept on
 * `window`; once a test clears that name, the retry button reaches the browser's own camera. Both
 * groups run the same table of failures and add one test for the close button. The replacement has
 * to be installed before the app is opened, since it takes effect only in documents loaded
 * afterwards.
 */
import { expect, type Page, test } from '@playwright/test';
import { PHOTO_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { cameraShowing, openScanner, shots } from './support/qr_scanner';
import { signInAs } from './support/sign_in';

// Something for the camera to show once it starts; neither screen needs it to be read.
cameraShowing('camera_failures', 'Витрина магазина');

/**
 * An undefined value means that the camera works.
 */
type Failing = { __cameraFailure: string | undefined };

/**
 * The browser's camera fails with a `DOMException` of the given name until the test clears it:
 * the user allows the camera, plugs one in or closes the app that held it.
 */
async function cameraFailingWith(page: Page, name: string) {
  // An init script runs in each new document before the page's own scripts, so the app finds the
  // replacement from the start. A reload would run it again and bring the failure back.
  await page.addInitScript((failure) => {
    const media = navigator.mediaDevices;
    // The browser's method needs `mediaDevices` as its `this`; called unbound, it would throw.
    const open = media.getUserMedia.bind(media);
    Object.assign(window, { __cameraFailure: failure });
    media.getUserMedia = (constraints) => {
      // Read on each call and not once at installation, so clearing the name changes the outcome
      // of the next attempt.
      const name = (window as unknown as Failing).__cameraFailure;
      return name === undefined
        ? open(constraints)
        : Promise.reject(new DOMException('The camera could not be started', name));
    };
  }, name);
}

/**
 * Only clears the flag in the current document. The failure view stays until the app asks for the
 * camera again, which is why the tests press the retry button next.
 */
const cameraBack = (page: Page) =>
  page.evaluate(() => {
    (window as unknown as Failing).__cameraFailure = undefined;
  });

/**
 * Each row holds the `DOMException` name to reject with, the `data-failure` value the view should
 * carry, and a part of its text. For example, `NotFoundError` must appear as `notFound` with
 * "Камера не найдена".
 */
const failures = [
  ['NotAllowedError', 'notAllowed', 'Нет доступа к камере'],
  ['NotFoundError', 'notFound', 'Камера не найдена'],
] as const;

test.describe('the QR scanner', () => {
  for (const [name, failure, text] of failures) {
    test(`says ${failure} in place of a black picture, and starts the camera on retry`, async ({
      page,
    }) => {
      await cameraFailingWith(page, name);
      await openScanner(page);
      const view = page.getByTestId('qr-scanner-page').getByTestId('camera-failure');
      await expect(view).toBeVisible();
      await expect(view).toHaveAttribute('data-failure', failure);
      await expect(view).toContainText(text);
      await page.screenshot({ path: `${shots}/qr_scanner_camera_${failure}.png` });

      await cameraBack(page);
      await view.getByRole('button', { name: 'Обновить' }).click();
      await expect(view).toHaveCount(0);
      // A video element reports a width of 0 until it knows its stream's size, so a positive width
      // shows that a picture arrived and not merely that the message went away.
      await expect
        .poll(() =>
          page.getByTestId('qr-scanner-camera').evaluate((v: HTMLVideoElement) => v.videoWidth),
        )
        .toBeGreaterThan(0);
    });
  }

  test('leaves by its close button', async ({ page }) => {
    // `NotReadableError` is not in the table above, so its text is covered here along with the
    // close button.
    await cameraFailingWith(page, 'NotReadableError');
    await openScanner(page);
    const view = page.getByTestId('camera-failure');
    await expect(view).toContainText('Камера занята другим приложением');
    await view.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByTestId('qr-scanner-page')).toHaveCount(0);
    await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
  });
});

test.describe('the photo camera', () => {
  test.use({ geolocation: { latitude: 55.7512, longitude: 37.6184, accuracy: 5 } });

  /** The seller's new outlet, up to its photo step. */
  async function toPhotoStep(page: Page) {
    await page.request.post(`${sandboxUrl}/__sandbox/reset`);
    await signInAs(page, PHOTO_USER_PHONE);
    await page.getByRole('button', { name: 'Добавить' }).click();
    await page.getByText('Зарегистрировать торговую точку').click();
    await page
      .getByRole('textbox', { name: 'Название торговой точки' })
      .fill('Магазин на Тверской');
    await page.getByTestId('business-object-form-address-field').getByRole('textbox').click();
    await page.getByRole('dialog').getByRole('textbox').pressSequentially('Москва Тверская');
    await page.getByTestId('auto-complete-address-tile').first().click();
    await page.getByTestId('business-object-form-inn-field').getByRole('textbox').click();
    const inn = page.getByTestId('inn-picker-bottom-sheet');
    await inn.getByRole('textbox').pressSequentially('7710452188');
    await page.getByTestId('inn-picker-suggestions').getByRole('button').first().click();
    await inn.getByRole('button', { name: 'Сохранить' }).click();
    // The sheet must be gone before the next button of the form beneath it is pressed.
    await expect(inn).toHaveCount(0);
    await page.getByRole('button', { name: 'Далее' }).click();
    await expect(page.getByTestId('photo-of-business-object')).toBeVisible({ timeout: 15_000 });
  }

  for (const [name, failure, text] of failures) {
    test(`says ${failure} in place of a black preview, and opens the camera on retry`, async ({
      page,
    }) => {
      // The explicit waits alone may take 15 + 20 + 20 = 55 seconds, on top of signing in and
      // filling the form.
      test.setTimeout(90_000);
      await cameraFailingWith(page, name);
      await toPhotoStep(page);
      await page.getByTestId('business-object-form-photo').first().click();
      const view = page.getByTestId('geo-photo-page').getByTestId('camera-failure');
      await expect(view).toBeVisible({ timeout: 20_000 });
      await expect(view).toHaveAttribute('data-failure', failure);
      await expect(view).toContainText(text);
      await page.screenshot({ path: `${shots}/geo_photo_camera_${failure}.png` });

      await cameraBack(page);
      await view.getByRole('button', { name: 'Обновить' }).click();
      await expect(view).toHaveCount(0);
      // The shutter button is the sign that the camera page has moved from the failure to its
      // working state.
      await expect(page.getByTestId('camera-shutter')).toBeVisible({ timeout: 20_000 });
    });
  }

  test('leaves by its close button back to the photo step', async ({ page }) => {
    test.setTimeout(90_000);
    await cameraFailingWith(page, 'NotAllowedError');
    await toPhotoStep(page);
    await page.getByTestId('business-object-form-photo').first().click();
    const view = page.getByTestId('camera-failure');
    await expect(view).toBeVisible({ timeout: 20_000 });
    await view.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByTestId('geo-photo-page')).toHaveCount(0);
    // Closing the camera must return to the step it was opened from, with the form still there.
    await expect(page.getByTestId('photo-of-business-object')).toBeVisible();
  });
});
