/*
 * Drives the app in a browser to check that it records positions in its location table, uploads
 * them, and asks for access when the browser refuses it. A test signs in by storing a token pair
 * and reloading, then looks at two places: the table, read through the dev bridge on `window`, and
 * the sandbox server's request log. Each describe block sets permission or accuracy with
 * `test.use`, which takes effect when the browser context is created, so sign-in already runs
 * under it.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { type LoggedRequest, loggedRequests } from './support/sandbox_log';
import { storeAuthPair, verifyPhone } from './support/sign_in';
import { waitForStartUp } from './support/start_up';

const MAIN_USER_PHONE = '79001234567';
const shots = '/tmp/shots';
const moscow = { latitude: 55.7512, longitude: 37.6184 };

type StoredRow = { lat: number; long: number; radius: number; quality: string; time: number };
/**
 * The part of an upload's body that the test reads. Quality is a number here but a string in a
 * stored row, so the two can't be compared directly; `time` is what links them.
 */
type Upload = {
  locations: {
    geo_point: { lat: number; long: number; radius: number; quality: number };
    time: number;
  }[];
};

test.beforeAll(() => mkdirSync(shots, { recursive: true }));

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

/** The rows of the location table, oldest first. */
function storedRows(page: Page): Promise<StoredRow[]> {
  // The callback runs inside the browser, so it can't use this module's variables, and its result
  // has to be serialised on the way back. Timestamps are cut to whole seconds to match the upload:
  // 1700000000900 ms becomes 1700000000.
  return page.evaluate(async () => {
    const { locator, tokens } = window.__zarvoDevBridge!;
    const rows = await locator.get(tokens.LocationRepository).getLocationList();
    return rows
      .map(({ geoPoint, timestamp }) => ({
        lat: geoPoint.lat,
        long: geoPoint.long,
        radius: geoPoint.radius,
        quality: geoPoint.quality,
        time: Math.trunc(timestamp.getTime() / 1000),
      }))
      .sort((a, b) => a.time - b.time);
  });
}

async function signIn(page: Page) {
  await page.goto('/');
  await waitForStartUp(page);
  // The pair is written while the app is already running signed out, so the reload is needed to
  // make it start again with the stored tokens. The bottom bar then shows that the signed-in shell
  // is up.
  await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
  await page.reload();
  await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
}

test.describe('with the position allowed at an accuracy of 12 m', () => {
  test.use({ permissions: ['geolocation'], geolocation: { ...moscow, accuracy: 12 } });

  test('tracks into the table and uploads it once at the next start', async ({ page }) => {
    test.setTimeout(90_000);
    await signIn(page);
    // Two rows are the least that lets the quality checks below see both a first item and a later
    // one.
    await expect
      .poll(() => storedRows(page).then((rows) => rows.length), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(2);
    const before = await storedRows(page);
    expect(before[0]).toMatchObject({ lat: moscow.latitude, long: moscow.longitude, radius: 12 });

    await page.reload();
    await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
    // Reads the log afresh on each call, so that a poll can notice a request that arrives late.
    const uploads = () =>
      loggedRequests<Upload>(page).then((requests) =>
        requests.filter(
          (r: LoggedRequest<Upload>) => r.method === 'POST' && r.path === '/v1/gps_location',
        ),
      );
    // Passes as soon as one upload is logged, which says nothing about a second one following; the
    // pause and recount at the end of the test cover that.
    await expect.poll(() => uploads().then((u) => u.length)).toBe(1);
    const [upload] = await uploads();
    const sent = upload!.body!.locations;
    expect(sent.length).toBeGreaterThanOrEqual(2);
    expect(sent[0]!.geo_point).toEqual({
      lat: moscow.latitude,
      long: moscow.longitude,
      radius: 12,
      quality: 0,
    });
    // Within a batch the first position carries quality 0 and the ones after it carry 1.
    for (const item of sent.slice(1)) expect(item.geo_point.quality).toBe(1);
    expect(upload!.status).toBe(200);

    // Tracking goes on after the reload, so the table need not become empty. What has to disappear
    // are the rows whose second occurs in the upload.
    const sentTimes = new Set(sent.map((item) => item.time));
    await expect
      .poll(() => storedRows(page).then((rows) => rows.filter((r) => sentTimes.has(r.time)).length))
      .toBe(0);
    await page.waitForTimeout(2000);
    expect(await uploads()).toHaveLength(1);
  });
});

test.describe('with the position refused', () => {
  // An empty list grants nothing, so the app's request for the position is refused without a
  // question.
  test.use({ permissions: [] });

  test('asks to allow it in the settings after sign-in', async ({ page }) => {
    await signIn(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible({ timeout: 15_000 });
    await expect(dialog).toContainText('Включите геолокацию');
    // Given an array, `toHaveText` checks number and order too: exactly two buttons, the
    // cancelling one first.
    await expect(dialog.getByRole('button')).toHaveText(['Отмена', 'Включить']);
    await page.screenshot({ path: `${shots}/gps_settings_dialog.png` });
  });

  test('«Включить» shows how to allow it for the site, and the help closes back to the app', async ({
    page,
  }) => {
    await signIn(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Включите геолокацию', { timeout: 15_000 });
    await dialog.getByRole('button', { name: 'Включить' }).click();

    // The settings dialog has the same role, so the help is told apart by its accessible name.
    const help = page.getByRole('alertdialog', { name: /Доступ к геолокации/ });
    await expect(help).toContainText('Доступ к геолокации для этого сайта запрещён');
    await expect(help).toContainText('«Разрешения»');
    await page.screenshot({ path: `${shots}/gps_site_help.png` });
    await help.getByRole('button', { name: 'Закрыть' }).click();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByTestId('app-bottom-bar')).toBeVisible();
    // Closing the help asks nothing again by itself.
    await page.waitForTimeout(500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });

  test('«Включить» asks the browser again where it still may, and the position is tracked once allowed', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // The browser's own question, answered «allow» by the user: headless Chromium shows none.
    await page.exposeBinding('__allowLocation', () => context.grantPermissions(['geolocation']));
    // Runs before the page's own scripts on every load, so the app meets the wrapped function from
    // its start. The reload in `signIn` therefore also begins a new `__asked` list.
    await page.addInitScript(() => {
      const geolocation = navigator.geolocation;
      // The native method needs its object as `this`; called unbound it would throw.
      const ask = geolocation.getCurrentPosition.bind(geolocation);
      const asked: string[] = [];
      Object.assign(window, { __asked: asked });
      geolocation.getCurrentPosition = (success, failure, options) => {
        // The permission state is recorded before the real call goes out. For 'prompt' the
        // permission is granted first and the call is passed on afterwards; in other states it
        // goes through unchanged.
        void navigator.permissions.query({ name: 'geolocation' }).then(async ({ state }) => {
          asked.push(state);
          if (state === 'prompt') {
            await (window as unknown as { __allowLocation: () => Promise<void> }).__allowLocation();
          }
          ask(success, failure, options);
        });
      };
    });
    await signIn(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Включите геолокацию', { timeout: 15_000 });
    // The user resets the site's permission to «ask» while the dialog is up.
    await context.clearPermissions();
    await dialog.getByRole('button', { name: 'Включить' }).click();

    // No reload has happened since the permission was cleared, so the list still belongs to this
    // page. A 'prompt' in it shows that the button led to a new request while the browser could
    // still ask.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __asked: string[] }).__asked))
      .toContain('prompt');
    await expect
      .poll(() => storedRows(page).then((rows) => rows.length), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(1);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
  });
});

test.describe('with the position found at an accuracy of 30 m', () => {
  test.use({ geolocation: { ...moscow, accuracy: 30 } });

  test('the refinement sheet counts 9 satellites of 12 and closes by its icon', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await signIn(page);
    await expect
      .poll(() => storedRows(page).then((rows) => rows.length), { timeout: 30_000 })
      .toBeGreaterThanOrEqual(1);

    // Opens the sheet through the app's own state instead of by taps. The request is not awaited,
    // so `evaluate` returns at once and the sheet can be examined while it is open.
    await page.evaluate(() => {
      const { app, values } = window.__zarvoDevBridge!;
      void app!.bottomSheetCubit.request(
        values.BottomSheetParams.gpsRefinement({ onFatal: () => {} }),
      );
    });
    const sheet = page.getByTestId('gps-refinement-bottom-sheet');
    // An accuracy of 30 m is shown as 9 satellites of 12.
    await expect(sheet.getByText('9/12')).toBeVisible();
    await expect(sheet.getByText('спутников')).toBeVisible();
    // The ring's progress runs for a quarter of a second.
    await page.waitForTimeout(500);
    await page.screenshot({ path: `${shots}/gps_refinement_9_of_12.png` });
    await sheet
      .getByTestId('circular-satellite-indicator')
      .screenshot({ path: `${shots}/gps_refinement_ring.png` });

    await page.getByTestId('app-bottom-sheet-close').click();
    await expect(sheet).toHaveCount(0);
  });
});
