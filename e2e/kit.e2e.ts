/*
 * Opens the gallery of interface pieces in a browser and checks its width, a few formatted values
 * and two text fields, then saves screenshots for viewing. Errors are gathered all along and
 * judged at the end.
 */
import { expect, test } from '@playwright/test';
import { serveGallery } from './support/gallery_server';
import { kitGalleryUrl as galleryUrl, kitGallery } from './support/ports';

serveGallery('e2e/kit/vite.config.ts', kitGallery);

test('the kit gallery draws every piece at the phone width', async ({ page }) => {
  // Both listeners are attached before the page is opened, so errors during its first render are
  // caught as well.
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  await page.goto(galleryUrl);

  const first = page.getByTestId('kit-screen-1');
  const second = page.getByTestId('kit-screen-2');
  await expect(first).toBeVisible();
  await expect(second).toBeVisible();
  expect((await first.boundingBox())?.width).toBe(390);

  await expect(page.getByTestId('app-coin-chip').first()).toHaveText('1 234 567');
  // The gallery has three bars with 0, 7 and 100 unread: zero draws no badge, and 100 is capped.
  await expect(page.getByTestId('notification-badge')).toHaveText(['7', '99+']);

  const phone = page.getByLabel('Телефон');
  await phone.pressSequentially('9001234567');
  await expect(phone).toHaveValue('+7 (900) 123-45-67');
  const city = page.getByLabel('Город');
  // The first clear button belongs to the city field.
  await page.getByTestId('app-text-field-clear').first().click();
  await expect(city).toHaveValue('');

  await first.screenshot({ path: 'test-results/kit/screen_1.png' });
  await second.screenshot({ path: 'test-results/kit/screen_2.png' });
  await page.screenshot({ path: 'test-results/kit/viewport.png' });
  await page
    .getByTestId('app-bottom-bar')
    .last()
    .screenshot({ path: 'test-results/kit/bottom_bar.png' });
  await page
    .getByTestId('zarvo-app-bar')
    .first()
    .screenshot({ path: 'test-results/kit/app_bar.png' });
  expect(errors).toEqual([]);
});
