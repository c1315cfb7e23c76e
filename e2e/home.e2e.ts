/*
 * Drives the home page in a browser against a sandbox back end and checks both what is drawn and
 * which requests were made. The tests share no state: the sandbox is reset before each one, then a
 * seeded user signs in. Request checks compare the sandbox's log with a length noted earlier, so
 * that only the loads caused by the step in question count. Delays and settings are posted to the
 * sandbox before the action they are meant to affect. Navigation is read from the app's own
 * navigator through the development bridge, next to the visible page.
 */
import { mkdirSync } from 'node:fs';
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { HOME_EMPTY_USER_PHONE, HOME_LIST_USER_PHONE } from '../sandbox/seed_users';
import { sandboxUrl } from './support/ports';
import { type LoggedRequest, loggedRequests } from './support/sandbox_log';
import { signInAs } from './support/sign_in';

const shots = '/tmp/shots';

// With recursive set, mkdirSync does not fail when the folder is already there, so repeated runs
// and several workers can share it.
test.beforeAll(() => mkdirSync(shots, { recursive: true }));

// The first test expects a single object page in the whole log after sign-in, so requests, delays
// or settings left by another test would break the counts.
test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

const tiles = (page: Page) => page.getByTestId('business-object-tile');
const objectsHeader = (page: Page) => page.getByTestId('business-object-list-app-bar');
const scrollView = (page: Page) => page.getByTestId('home-scroll-view');

/**
 * The position is passed as an argument because the callback runs in the browser and cannot see
 * variables of the test process.
 */
const scrollTo = (page: Page, top: number | 'end') =>
  scrollView(page).evaluate((element, to) => {
    // scrollHeight is read at the moment of the call, so 'end' means the end of what is loaded by
    // then. The browser clamps the value to the last reachable position.
    element.scrollTo(0, to === 'end' ? element.scrollHeight : to);
  }, top);

/** The home list's loads among `requests`: each page asked for, the users and the goals. */
function homeLoads(requests: readonly LoggedRequest[]) {
  // The path must match exactly: a GET of one object under /v1/object/ is not taken for a page of
  // the list.
  const get = (path: string) => requests.filter((r) => r.method === 'GET' && r.path === path);
  return {
    pages: get('/v1/object').map((r) => `from=${r.query.from}&limit=${r.query.limit}`),
    users: get('/v1/user/current').length,
    goals: get('/v1/goals').length,
  };
}

/** The top route of the app, as the navigator holds it. */
const topRoute = (page: Page) =>
  page.evaluate(() => {
    // This runs inside the page. Before the navigator is in its initial state there is no router
    // to ask, and the result is an undefined name with null arguments.
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    const route = state?.type === 'initial' ? state.router.topMostRoute : undefined;
    // The JSON round trip turns model instances into plain data that can leave the browser and be
    // compared with toEqual. The null fallback is needed because JSON.stringify(undefined) gives
    // undefined, which JSON.parse would throw on.
    return { name: route?.name, args: JSON.parse(JSON.stringify(route?.args ?? null)) };
  });

test('the 45 objects load by pages of 20 as the list is scrolled, under a pinned header with the total', async ({
  page,
}) => {
  await signInAs(page, HOME_LIST_USER_PHONE);
  await expect(tiles(page)).toHaveCount(20);
  await expect(objectsHeader(page)).toHaveAttribute('data-pinned', 'true');
  await expect(objectsHeader(page).getByTestId('rounded-header-total')).toHaveText('45');
  await expect(page.getByTestId('home-wallet-balance')).toHaveText(/^1234567\s/);
  await expect(page.getByTestId('home-goal-tile')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/home_top.png` });
  // The log so far is the baseline: slicing later logs by its length leaves out the loads made on
  // opening.
  const first = await loggedRequests(page);
  expect(homeLoads(first).pages).toEqual(['from=0&limit=20']);
  expect(homeLoads(first).goals).toBe(1);

  // The header sticks under the top edge, with the picture behind its corners.
  await scrollTo(page, 700);
  // This assertion retries until the scroll has taken effect; the bounding boxes after it are read
  // only once.
  await expect(objectsHeader(page)).toHaveAttribute('data-scrolled-under', 'true');
  expect((await objectsHeader(page).boundingBox())?.y).toBe(
    (await scrollView(page).boundingBox())?.y,
  );
  await page.screenshot({ path: `${shots}/home_scrolled.png` });

  // 20 tiles plus a page of 20 make 40, and the last page brings the remaining 5. The count must
  // be awaited before the next scroll, as the end moves down only when the new tiles are in.
  for (const count of [40, 45]) {
    await scrollTo(page, 'end');
    await expect(tiles(page)).toHaveCount(count);
  }
  // More scrolling at the end asks for nothing: everything is there.
  for (const top of [0, 'end', 'end'] as const) {
    await scrollTo(page, top);
    await page.waitForTimeout(100);
  }
  // A short move back up fires one more scroll event close to the end, where a needless load would
  // be likeliest.
  await scrollView(page).evaluate((element) => element.scrollBy(0, -40));
  // A request that should not happen cannot be awaited, so a fixed pause gives it time to reach
  // the log.
  await page.waitForTimeout(300);
  // Each further page comes with its own load of the user and the goals, hence two of both. A
  // repeated or empty page, such as from=60, would show up here.
  expect(homeLoads((await loggedRequests(page)).slice(first.length))).toEqual({
    pages: ['from=20&limit=20', 'from=40&limit=20'],
    users: 2,
    goals: 2,
  });
  await expect(objectsHeader(page).getByTestId('rounded-header-total')).toHaveText('45');
});

test('each object opens the page of its status, and coming back reloads the list from its first page', async ({
  page,
}) => {
  await signInAs(page, HOME_LIST_USER_PHONE);
  await expect(tiles(page)).toHaveCount(20);
  // The newest objects: active, in review, returned from review, not yet sent.
  for (const [id, route, args] of [
    [95, 'BusinessObjectRoute', { businessObject: expect.objectContaining({ id: 95 }) }],
    [94, 'BusinessObjectStatusRoute', { businessObject: expect.objectContaining({ id: 94 }) }],
    [93, 'BusinessObjectWizardRoute', { businessObjectId: 93 }],
    [92, 'BusinessObjectWizardRoute', { businessObjectId: 92 }],
  ] as const) {
    // The tile is picked by object id, not by position, so the click does not depend on the order
    // of the list.
    await tiles(page)
      .and(page.locator(`[data-object-id="${id}"]`))
      .click();
    const wizard = route === 'BusinessObjectWizardRoute';
    const opened = page.locator(
      {
        BusinessObjectRoute: '[data-testid="business-object-page"]',
        BusinessObjectStatusRoute: '[data-testid="business-object-status-page"]',
        BusinessObjectWizardRoute: '[data-testid="business-object-wizard-page"]',
      }[route],
    );
    await expect(opened).toBeVisible({ timeout: 15_000 });
    // Its own loads are over before the list's reload is slowed down.
    await expect(page.getByTestId('circular-loader-veil')).toHaveCount(0);
    // The two object pages receive the whole object, of which only the id is compared; the wizard
    // receives just the id.
    expect(await topRoute(page)).toEqual({ name: route, args });
    // The wizard opens these photo-less objects on their photos: back goes to the first step,
    // and from there, with nothing changed, off the wizard.
    if (wizard) {
      await expect(opened.getByTestId('photo-of-business-object')).toBeAttached();
      await opened.getByRole('button', { name: 'Назад' }).click();
      await expect(opened.getByTestId('about-business-object')).toBeVisible();
    }

    // Noted after the opened page has finished loading, so that its requests are not counted as
    // the list's.
    const before = (await loggedRequests(page)).length;
    // Only the next request for the list is held for 800 ms, long enough to catch the progress bar
    // on screen.
    await page.request.post(`${sandboxUrl}/__sandbox/delay`, {
      data: { ms: 800, count: 1, path: '/v1/object' },
    });
    await opened.getByRole('button', { name: 'Назад' }).click();
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(tiles(page)).toHaveCount(20);
    // Waiting for the bar to go makes sure the reload has ended before the log is read.
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    expect(homeLoads((await loggedRequests(page)).slice(before))).toEqual({
      pages: ['from=0&limit=20'],
      users: 1,
      goals: 1,
    });
  }
});

test('a user without objects is asked to add one, and the sheet joins or registers an object', async ({
  page,
}) => {
  await signInAs(page, HOME_EMPTY_USER_PHONE);
  const empty = page.getByTestId('business-object-empty');
  await expect(empty).toHaveText('У вас пока нет объектов');
  // Reads the width property of the image element, which is its laid-out width, not the attribute
  // in the markup.
  await expect(empty.locator('img')).toHaveJSProperty('width', 180);
  await expect(objectsHeader(page)).toHaveAttribute('data-pinned', 'false');
  await expect(objectsHeader(page)).toContainText('Добавьте объект');
  await expect(objectsHeader(page).getByTestId('rounded-header-total')).toHaveText('');
  await expect(tiles(page)).toHaveCount(0);
  await expect(page.getByTestId('home-goal-list')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/home_empty.png` });

  const sheet = page.getByTestId('app-bottom-sheet');
  // The array form of toHaveText checks the number, order and text of the tiles, which is what
  // lets the steps below pick them by index.
  const openSheet = async () => {
    await objectsHeader(page).getByRole('button', { name: 'Добавить' }).click();
    await expect(sheet.getByTestId('action-tile')).toHaveText([
      'Подключиться к объекту',
      'Зарегистрировать объект',
    ]);
  };
  await openSheet();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/home_sheet.png` });

  await sheet.getByTestId('action-tile').first().click();
  // The sheet has to be gone, not merely covered by the new page.
  await expect(sheet).toHaveCount(0);
  const connect = page.getByTestId('business-object-connect-page');
  await expect(connect).toBeVisible();
  expect(await topRoute(page)).toEqual({
    name: 'BusinessObjectConnectRoute',
    args: { title: 'Подключиться к объекту' },
  });
  await connect.getByRole('button', { name: 'Назад' }).click();

  await openSheet();
  await sheet.getByTestId('action-tile').nth(1).click();
  await expect(page.getByTestId('business-object-wizard-page')).toBeVisible();
  // Empty arguments start a new object; an existing one would be opened with its businessObjectId.
  expect(await topRoute(page)).toEqual({ name: 'BusinessObjectWizardRoute', args: {} });
});

test('back on the profile tab goes to the home tab', async ({ page }) => {
  await signInAs(page, HOME_EMPTY_USER_PHONE);
  await expect(page.getByTestId('business-object-empty')).toBeVisible();
  const bar = page.getByTestId('app-bottom-bar');
  await bar.locator('[data-tab="profile"]').click();
  await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'profile');
  // This is the browser's own history step, not a button in the page.
  await page.goBack();
  await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'main');
  await expect(page.getByTestId('business-object-empty')).toBeVisible();
});

const picture = (page: Page) => page.getByTestId('home-header-picture').first();

for (const [deviceScaleFactor, file] of [
  [1.79, 'home-header-1.svg'],
  [2.7, 'home-header-3.svg'],
] as const) {
  test.describe(`at a pixel ratio of ${deviceScaleFactor}`, () => {
    // The pixel ratio is fixed when the browser context is created, so it is set for the group and
    // not inside the test.
    test.use({ deviceScaleFactor });

    test(`the background is the back end's ${file}`, async ({ page }) => {
      await signInAs(page, HOME_EMPTY_USER_PHONE);
      await expect(picture(page)).toHaveAttribute('src', new RegExp(`/pictures/${file}$`));
      // The src alone does not show that the picture loaded: naturalWidth stays 0 until the image
      // has been fetched and decoded.
      await expect
        .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
    });
  });
}

test('without a picture for the screen the background is the built-in stones', async ({ page }) => {
  // Set before sign-in, so that it is in place when the home page first asks for its picture.
  await page.request.post(`${sandboxUrl}/__sandbox/settings`, { data: { homeHeaderURL2: '' } });
  await signInAs(page, HOME_EMPTY_USER_PHONE);
  await expect(picture(page)).toHaveAttribute('src', /\/assets\/images\/stones\.png$/);
  await expect
    .poll(() => picture(page).evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
});
