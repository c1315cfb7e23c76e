import { expect, test } from '@playwright/test';
import { SCAN_AMOUNT, SCAN_CODES_AT_101 } from '../sandbox/seed_business_objects';
import { balance, cameraShowing, openScanner, shopBalance, shots } from './support/qr_scanner';
import { loggedRequests } from './support/sandbox_log';

cameraShowing('ok', SCAN_CODES_AT_101[1]);

test('opens from the QR tab, credits the scan and lets the coins fly to the balance', async ({
  page,
}) => {
  test.setTimeout(60_000);
  const watched = await openScanner(page);
  await expect(page.getByTestId('qr-scanner')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('business-object-picker-button')).toHaveText(
    'Строймаркет на Ленина',
  );
  const requests = await loggedRequests(page);
  expect(
    requests.some(
      (r) =>
        r.method === 'GET' &&
        r.path === '/v1/object' &&
        r.query.from === '0' &&
        r.query.limit === '100',
    ),
  ).toBe(true);

  const coins = page.getByTestId('animated-vexa-coin');
  await expect(coins.first()).toBeAttached({ timeout: 20_000 });
  // 25 coins at the ratio 0.15.
  await expect(coins).toHaveCount(4);
  // Still the old balance while they fly.
  expect(await balance(page).textContent()).toBe(String(shopBalance));
  await page.waitForTimeout(250);
  await page.screenshot({ path: `${shots}/qr_scanner_coins.png` });
  await expect(balance(page)).toHaveText(String(shopBalance + SCAN_AMOUNT));
  await expect(coins).toHaveCount(0);
  // The sound is fetched once and played from memory.
  expect(watched.fetched()).toContain('/assets/sounds/snap.mp3');
  expect(await watched.played()).toEqual([expect.stringMatching(/^blob:/)]);
  expect(watched.decoderFetched().length).toBeGreaterThanOrEqual(2);

  const scans = (await loggedRequests(page)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/object/101/addqr',
  );
  // The code stays in view: it is sent once, not answered as a repeat right after its credit.
  expect(scans.map((scan) => scan.body)).toEqual([
    expect.objectContaining({ processing_require: true }),
  ]);
  await expect(page.getByTestId('qr-scanner-error-sheet')).toHaveCount(0);

  // The picker lists the user's three active objects.
  await page.getByTestId('business-object-picker-button').click();
  await expect(page.getByTestId('business-object-picker-tile')).toHaveCount(3);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/qr_scanner_picker.png` });
});

test('a credited code held in view is not sent again once the interval has passed', async ({
  page,
}) => {
  test.setTimeout(60_000);
  // The same code is taken again after a second: held in view, it is decoded all along.
  const watched = await openScanner(page, { scanDelay: 1 });
  await expect(balance(page)).toHaveText(String(shopBalance + SCAN_AMOUNT), { timeout: 30_000 });
  await page.waitForTimeout(4_000);
  await page.screenshot({ path: `${shots}/qr_scanner_credited_held.png` });
  await expect(page.getByTestId('qr-scanner-error-sheet')).toHaveCount(0);
  const scans = (await loggedRequests(page)).filter(
    (r) => r.method === 'POST' && r.path === '/v1/object/101/addqr',
  );
  expect(scans).toHaveLength(1);
  expect(await watched.played()).toHaveLength(1);
  await expect(page.getByTestId('qr-scanner-controls')).toHaveAttribute('aria-disabled', 'false');
  await expect(balance(page)).toHaveText(String(shopBalance + SCAN_AMOUNT));
});
