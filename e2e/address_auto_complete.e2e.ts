import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { loggedRequests } from './support/sandbox_log';
import { waitForStartUp } from './support/start_up';

/**
 * The log holds the app's other requests as well, so it is narrowed down to the suggestion path.
 */
async function suggestionRequests(page: Page) {
  const requests = await loggedRequests<{ query?: string }>(page);
  return requests.filter((r) => r.path.endsWith('/suggest/address'));
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await page.goto('/');
  await page.waitForFunction(() => window.__zarvoDevBridge?.app !== undefined);
  await waitForStartUp(page);
  await page.evaluate(() => {
    const { app, values } = window.__zarvoDevBridge!;
    void app!.bottomSheetCubit.request(
      values.BottomSheetParams.autoCompleteAddress({ hintText: 'Адрес', fullAddress: '' }),
    );
  });
});

test('keystrokes within half a second make one suggestion request, for the last text', async ({
  page,
}) => {
  const field = page.getByRole('textbox', { name: 'Адрес' });
  await expect(field).toBeVisible();
  await field.pressSequentially('Мос');
  await field.pressSequentially('к');
  await expect(page.getByTestId('auto-complete-address-tile').first()).toBeVisible();
  // The first answer may already be on screen; 800 ms is longer than the half second of the delay,
  // so a second request would be in the log by now.
  await page.waitForTimeout(800);
  const requests = await suggestionRequests(page);
  expect(requests.map((r) => r.body?.query)).toEqual(['Моск']);
  await page.screenshot({ path: 'test-results/screens/address_sheet.png' });
});

test('two characters ask for nothing', async ({ page }) => {
  const field = page.getByRole('textbox', { name: 'Адрес' });
  await expect(field).toBeVisible();
  await field.pressSequentially('Мо');
  // An absence can only be asserted after waiting past the half second.
  await page.waitForTimeout(900);
  expect(await suggestionRequests(page)).toEqual([]);
});
