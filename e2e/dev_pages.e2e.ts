/*
 * Checks the update page and the environment settings page in two settings: the update page pushed
 * as a route inside the running app, and both pages served alone from their own small build. The
 * tests in the app pass callbacks that count in the page and read the counters back; those on the
 * standalone pages work through the visible rows, fields and buttons. Each test gathers page and
 * console errors from before its first navigation and expects none at the end.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { serveGallery } from './support/gallery_server';
import { devPages, devPagesUrl, e2eSandboxPort } from './support/ports';
import { waitForStartUp } from './support/start_up';

/** The per-feature system "feature" of the tests' build: their own stand-in. */
const featureEndpoint = `http://feature.localhost:${e2eSandboxPort}/`;

/**
 * Returns the live array that the listeners keep filling. Call it before `goto`, or errors from
 * the start of the page are missed, and compare it as the last step.
 */
function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Holds the pointer on `target` for longer than a long press takes. */
async function longPress(page: Page, target: ReturnType<Page['getByRole']>) {
  // The box is null when the element is not visible; throwing here is clearer than pressing at a
  // made-up point.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(700);
  await page.mouse.up();
}

test.describe('the update page in the app', () => {
  test('opens as a route, and its hidden gesture fires on the seventh tap', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto('/');
    await page.waitForFunction(() => window.__zarvoDevBridge?.app !== undefined);
    await waitForStartUp(page);
    await page.evaluate(() => {
      // The route's callbacks must be created inside the page, since functions cannot be passed
      // through `evaluate`. Their counts therefore live on `window`, where a later `evaluate` can
      // read them.
      const record = window as unknown as Record<string, number>;
      record.updates = 0;
      record.eggs = 0;
      const args = {
        message: 'Доступна новая версия приложения',
        onUpdatePressed: () => {
          record.updates = (record.updates ?? 0) + 1;
        },
        onLaterPressed: () => {},
        onHiddenGesture: () => {
          record.eggs = (record.eggs ?? 0) + 1;
        },
      };
      const route = {
        name: 'AppUpdateRoute',
        path: '/app-update-page',
        args,
        pathParams: {},
        queryParams: {},
        fragment: '',
      };
      // The result is dropped, so `evaluate` returns at once and the visible message below is what
      // tells that the route is open.
      void window.__zarvoDevBridge!.app!.navigationCubit.push(route);
    });
    const message = page.getByTestId('app-update-message');
    await expect(message).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/app_update_page.png' });

    const update = page.getByTestId('app-update-page').getByRole('button').first();
    // Six taps stay one short of the gesture, and the long presses on the button must count
    // neither as an update nor as a hidden tap. Both counters are therefore still 0 afterwards.
    for (let i = 0; i < 6; i++) await message.tap();
    for (let i = 0; i < 3; i++) await longPress(page, update);
    const counts = () =>
      page.evaluate(() => {
        const record = window as unknown as Record<string, number>;
        return [record.eggs, record.updates];
      });
    expect(await counts()).toEqual([0, 0]);
    // The seventh tap on the message brings the hidden counter to 1. It comes after the long
    // presses, so those must not start the count again.
    await message.tap();
    expect(await counts()).toEqual([1, 0]);
    expect(errors).toEqual([]);
  });
});

test.describe('the developer pages on their own', () => {
  serveGallery('e2e/dev_pages/vite.config.ts', devPages);

  test('lists the environment and switches it by name', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(devPagesUrl);
    const list = page.getByTestId('app-settings-list');
    await expect(list).toBeVisible();
    expect((await page.getByTestId('app-settings-page').boundingBox())?.width).toBe(390);
    await page.screenshot({ path: 'test-results/screens/app_settings_page.png' });

    // The name is typed with spaces around it. The rows below then show the type "story" and an
    // endpoint whose host carries the bare name, so the spaces must be gone by then.
    await list.getByText('Type').click();
    const valuePage = page.getByTestId('app-settings-value-page');
    await expect(valuePage.getByRole('textbox')).toBeFocused();
    // Every preset of this build is the stand-in back end: only a feature system differs.
    await valuePage.getByRole('textbox').fill('  feature ');
    await page.screenshot({ path: 'test-results/screens/app_settings_value_page.png' });
    await valuePage.getByRole('button', { name: 'Done' }).click();
    const rows = list.getByTestId('app-settings-row');
    // A row's text is its label and value run together: "Type" and "story" read as "Typestory".
    await expect(rows.nth(0)).toHaveText('Typestory');
    await expect(rows.nth(1)).toHaveText(`Base endpoint${featureEndpoint}`);
    await expect(valuePage).toHaveCount(0);

    await list.getByText('Base endpoint').click();
    await valuePage.getByRole('textbox').fill('http://api.elsewhere.example/');
    await valuePage.getByRole('button', { name: 'Done' }).click();
    await expect(valuePage).toHaveCount(0);
    // An address outside the presets closes the value page as usual, but the row keeps the
    // endpoint that the name chose before.
    await expect(rows.nth(1)).toHaveText(`Base endpoint${featureEndpoint}`);
    await page.screenshot({ path: 'test-results/screens/app_settings_page_story.png' });
    expect(errors).toEqual([]);
  });

  test('the update page shows its texts and both buttons', async ({ page }) => {
    const errors = collectErrors(page);
    await page.goto(`${devPagesUrl}?update`);
    const updatePage = page.getByTestId('app-update-page');
    // Given a list, the check covers the number of buttons and their order as well as the texts.
    await expect(updatePage.getByRole('button')).toHaveText(['Обновить', 'Позже']);
    await page.screenshot({ path: 'test-results/screens/app_update_page_with_later.png' });
    expect(errors).toEqual([]);
  });
});
