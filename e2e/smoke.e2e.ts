/*
 * Loads the start address once and checks that the root page appears 390 CSS pixels wide with no
 * uncaught page error.
 */
import { expect, test } from '@playwright/test';

test('the app starts and shows its root screen at the phone viewport', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expect(page.getByTestId('root-page')).toBeVisible();
  const box = await page.getByTestId('root-page').boundingBox();
  expect(box?.width).toBe(390);
  expect(errors).toEqual([]);
});
