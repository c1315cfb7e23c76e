/*
 * Drives the QR scanner into two refusals: a code that is answered with an error sheet, and a user
 * without an active object, who is sent away with a dialog. The camera picture set at the top
 * serves the whole module. The first test follows the sheet through showing, closing and showing
 * again; the second resets the sandbox and signs in by itself.
 */
import { expect, test } from '@playwright/test';
import { SCAN_CODES_AT_101 } from '../sandbox/seed_business_objects';
import { NO_ACTIVE_OBJECT_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { cameraShowing, openScanner, shots } from './support/qr_scanner';
import { loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

cameraShowing('scanned_here', SCAN_CODES_AT_101[3]);

test('shows the error sheet, and capturing resumes once it is closed', async ({ page }) => {
  test.setTimeout(60_000);
  // The same code again after two seconds, so that the resumed scanner is seen at work.
  await openScanner(page, { scanDelay: 2 });
  const sheet = page.getByTestId('qr-scanner-error-sheet');
  await expect(sheet).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('qr-scanner-error-body')).toHaveText(
    'Этот код уже отсканирован на этой торговой точке',
  );
  // The sheet holds no button of its own, so the close control is looked up on the page further
  // down, not inside the sheet.
  await expect(sheet.getByRole('button')).toHaveCount(0);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/qr_scanner_error_sheet.png` });
  await expect(page.getByTestId('qr-scanner-controls')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('app-bottom-sheet-close').click();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('qr-scanner-controls')).toHaveAttribute('aria-disabled', 'false');
  // The code still in view is taken again once the interval has passed.
  await expect(sheet).toBeVisible({ timeout: 15_000 });
  // One request stands behind each showing of the sheet: the first scan and the one after it was
  // closed.
  const scans = (await loggedRequests(page)).filter((r) => r.path === '/v1/object/101/addqr');
  expect(scans).toHaveLength(2);
});

test('closes at once for a user whose only object is in review, and says why', async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
  await signInAs(page, NO_ACTIVE_OBJECT_USER_PHONE);
  await page.locator('[data-tab="qrCode"]').click();
  const dialog = page.getByRole('alertdialog');
  await expect(dialog).toContainText('нужна хотя бы одна активная торговая точка');
  await expect(page.getByTestId('qr-scanner-page')).toHaveCount(0);
});
