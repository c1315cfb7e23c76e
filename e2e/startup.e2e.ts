/*
 * Drives the app's start from the first paint to the stack it settles on: sign-in, signed-in
 * shell, failure with retry, or blocking update. Each test first resets the sandbox server, then
 * arranges the start by holding requests in the browser, by having the sandbox answer with
 * failures, or by storing a sign-in and reloading. These arrangements have to be in place before
 * the navigation or reload they are meant to affect. Outcomes are read both from the page and from
 * the navigation and splash state that the dev bridge exposes on `window`.
 */
import { expect, type Page, test } from '@playwright/test';
import type {} from '@/injection/dev_bridge';
import { sandboxUrl } from './support/ports';
import { storeAuthPair, verifyPhone } from './support/sign_in';

const MAIN_USER_PHONE = '79001234567';

async function fail(page: Page, body: Record<string, unknown>) {
  // The 204 check makes a rejected failure request stop the test here, not later as a puzzling
  // screen.
  const response = await page.request.post(`${sandboxUrl}/__sandbox/fail`, { data: body });
  expect(response.status()).toBe(204);
}

/** Waits until the root stack holds exactly `names`, as the app's navigator reports it. */
async function expectRootStack(page: Page, names: readonly string[]) {
  // The callback runs in the page, so `names` is passed in as an argument. Until the bridge and
  // its app exist, `state` is undefined and the polling goes on.
  await page.waitForFunction((wanted) => {
    const state = window.__zarvoDevBridge?.app?.navigationCubit.state;
    if (state?.type !== 'initial') return false;
    // Comparing JSON text makes length and order count: `['AuthRouter']` does not match a stack
    // with a second route on top.
    return JSON.stringify(state.router.stack.map((r) => r.name)) === JSON.stringify(wanted);
  }, names);
}

test.beforeEach(async ({ page }) => {
  await page.request.post(`${sandboxUrl}/__sandbox/reset`);
});

test('the page shows the splash before the app code has arrived, and the same once it runs', async ({
  page,
}) => {
  let release: () => void = () => {};
  // The promise callback runs synchronously, so `release` is already the real resolver when the
  // route below is registered.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  // Waiting for the default load event would deadlock here, because the script it depends on is
  // held until `release()` further down.
  await page.goto('/', { waitUntil: 'commit' });
  const early = page.locator('#root > div').first();
  await expect(early.locator('svg')).toBeVisible();
  const before = await page.screenshot();
  expect(await early.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(227, 6, 19)');

  // This handler never answers, so the texts stay pending and the splash remains up for the second
  // screenshot. It has to be registered before the script is released.
  await page.route('**/v2/localization**', () => {});
  release();
  await expect(page.getByTestId('splash-page')).toBeVisible();
  await expect(page.getByTestId('splash-logo').locator('svg')).toBeVisible();
  // Compares the PNG bytes, so a single differing pixel between the static splash and the rendered
  // one fails.
  expect((await page.screenshot()).equals(before)).toBe(true);
});

test('the splash page shows the logo on red while the texts load', async ({ page }) => {
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await page.route('**/v2/localization**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/');
  const splash = page.getByTestId('splash-page');
  await expect(splash).toBeVisible();
  await expect(page.getByTestId('splash-logo').locator('svg')).toBeVisible();
  expect(await splash.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe('rgb(227, 6, 19)');
  await page.screenshot({ path: 'test-results/screens/splash.png' });
  release();
  await expect(splash).toBeHidden();
});

test('a fresh start lands on the sign-in stack', async ({ page }) => {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/');
  await expectRootStack(page, ['AuthRouter']);
  await expect(page.getByTestId('splash-page')).toBeHidden();
  await expect(page.getByTestId('app-bottom-bar')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a start with a stored valid sign-in lands in the shell with the tab bar', async ({
  page,
}) => {
  await page.goto('/');
  await expectRootStack(page, ['AuthRouter']);
  await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
  // The pair was stored while the app was already on the sign-in stack; the reload makes a new
  // start that finds it.
  await page.reload();
  await expectRootStack(page, ['AppRouter']);
  await expect(page.getByTestId('app-shell')).toBeVisible();
  const bar = page.getByTestId('app-bottom-bar');
  await expect(bar).toBeVisible();
  await expect(bar.getByRole('tab', { selected: true })).toHaveAttribute('data-tab', 'main');
  // The main user has three unread notifications in the stand-in's seed.
  await expect(bar.getByTestId('notification-badge')).toHaveText('3');
  await page.screenshot({ path: 'test-results/screens/shell.png' });
});

test('a server failure stays on the splash page with its text, and a retry recovers', async ({
  page,
}) => {
  // With `count: 1` the first settings request fails and the one made by the retry goes through.
  await fail(page, { status: 500, path: '/v1/settings', count: 1 });
  await page.goto('/');
  const failure = page.getByTestId('splash-failure');
  await expect(failure).toBeVisible();
  await expect(failure).toContainText('500');
  await page.screenshot({ path: 'test-results/screens/splash_failure.png' });
  await failure.getByRole('button').click();
  await expectRootStack(page, ['AuthRouter']);
  await expect(page.getByTestId('splash-page')).toBeHidden();
});

test('without texts the failure still offers a retry that recovers', async ({ page }) => {
  // No `path` is given, so the request for the texts fails too, unlike in the test above.
  await fail(page, { status: 500 });
  await page.goto('/');
  const failure = page.getByTestId('splash-failure');
  await expect(failure.getByRole('button')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/splash_failure_no_texts.png' });
  // Replaces the standing failure before the click; otherwise the retry would meet the same 500.
  await fail(page, { status: 0 });
  await failure.getByRole('button').click();
  await expectRootStack(page, ['AuthRouter']);
});

test('an outdated-method answer shows the blocking update page', async ({ page }) => {
  await fail(page, { status: 400, api_code: 250, path: '/v1/settings' });
  await page.goto('/');
  const update = page.getByTestId('app-update-page');
  await expect(update).toBeVisible();
  // A second button, such as one to dismiss the page, would fail this.
  await expect(update.getByRole('button')).toHaveCount(1);
  await expect(page.getByTestId('splash-page')).toHaveCount(0);
  await page.screenshot({ path: 'test-results/screens/update_blocking.png' });
});

test('a stored sign-in whose user fails to load with a reason of its own signs out without it', async ({
  page,
}) => {
  await page.goto('/');
  await expectRootStack(page, ['AuthRouter']);
  await storeAuthPair(page, await verifyPhone(page, MAIN_USER_PHONE));
  // The back end's word for a sign-in on another device, which a load does not explain.
  await fail(page, { status: 400, api_code: 151, path: '/v1/user/current' });
  await page.reload();
  // Waits for the reason as well as the state type, since signed out without a reason is also a
  // possible state.
  await page.waitForFunction(() => {
    const state = window.__zarvoDevBridge?.app?.splashBloc.state;
    return state?.type === 'userUnauthenticated' && state.reason !== undefined;
  });
  const reason = await page.evaluate(() => {
    const state = window.__zarvoDevBridge!.app!.splashBloc.state;
    const failure = state.type === 'userUnauthenticated' ? state.reason : undefined;
    // Narrows the failure step by step to the auth reason's type; any other shape falls through to
    // `String(failure)` and fails the comparison below.
    return failure?.type === 'network' && failure.error.type === 'auth'
      ? failure.error.reason.type
      : String(failure);
  });
  expect(reason).toBe('userUnauthenticated');
  await expectRootStack(page, ['AuthRouter']);
  // A reason's dialog opens a second after the sign-in stack (`unauthenticatedDialogDelayMs`).
  await page.waitForTimeout(1_500);
  // A count of zero passes immediately, so without the 1.5 second pause this would succeed before
  // a dialog due after one second could open.
  await expect(page.getByRole('alertdialog')).toHaveCount(0);
});
